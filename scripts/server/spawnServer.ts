// Starts our server (scripts/serve.mjs) in its own Node process on a free port, as
// `npm start` runs it, so that tests can read what it logs.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { ConnectionLimits } from './connectionLimits.mjs';
import type { ReportSettings } from './reporting.mjs';

export type SpawnedServer = {
  port: number;
  url: string;
  /** Everything the server has written to its standard output so far. */
  output(): string;
  /** The log lines written since `mark` (a length of `output()`), after a moment to let them arrive. */
  linesSince(mark: number): Promise<string[]>;
  stop(): void;
  /** Settles once the server's process has ended. */
  stopped(): Promise<void>;
};

/** What startServer takes besides the folder and the port (plain data: it is sent to the process as JSON). */
export type ServerSettings = { reports?: ReportSettings; limits?: ConnectionLimits };

export function spawnServer(options: { dist?: string; port?: number; settings?: ServerSettings } = {}): Promise<SpawnedServer> {
  const serve = join(__dirname, '..', 'serve.mjs');
  const startOptions = { ...options.settings, port: options.port ?? 0, ...(options.dist ? { dist: options.dist } : {}) };
  const script = `const { startServer } = await import(${JSON.stringify(serve)});
    const server = await startServer(${JSON.stringify(startOptions)});
    console.log('PORT ' + server.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  return new Promise<SpawnedServer>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /PORT (\d+)\n/.exec(output);
      if (!found) return;
      const port = Number(found[1]);
      resolve({
        port,
        url: `http://127.0.0.1:${port}/`,
        output: () => output,
        async linesSince(mark) {
          await new Promise((done) => setTimeout(done, 100));
          return output.slice(mark).split('\n').filter((line) => line !== '' && !line.startsWith('PORT '));
        },
        stop: () => void child.kill(),
        stopped: () => (child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise<void>((done) => child.once('exit', () => done()))),
      });
    });
    child.once('exit', (code) => reject(new Error(`server ended with ${code}`)));
  });
}
