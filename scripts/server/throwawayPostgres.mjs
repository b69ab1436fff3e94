// A PostgreSQL cluster of its own for the tests and the bench: made in a temporary
// folder (initdb), started on a free loopback port (pg_ctl), stopped and removed
// afterwards. PostgreSQL refuses to run as root, so as root it runs as the system's
// `postgres` user, in a folder that user owns. The password is made anew each time.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const DEBIAN_VERSIONS = '/usr/lib/postgresql';
const CLUSTER_USER = 'postgres';

/** The folder holding initdb and pg_ctl: beside initdb on PATH, else Debian's newest. */
export function findPostgresBin() {
  const found = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  if (found.status === 0 && found.stdout.trim()) return dirname(realpathSync(found.stdout.trim()));
  if (!existsSync(DEBIAN_VERSIONS)) return null;
  const versions = readdirSync(DEBIAN_VERSIONS)
    .filter((name) => existsSync(join(DEBIAN_VERSIONS, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(DEBIAN_VERSIONS, versions[0], 'bin') : null;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

function clusterUserIds() {
  const ids = spawnSync('id', ['-u', CLUSTER_USER], { encoding: 'utf8' });
  const groups = spawnSync('id', ['-g', CLUSTER_USER], { encoding: 'utf8' });
  if (ids.status !== 0 || groups.status !== 0) return null;
  return { uid: Number(ids.stdout.trim()), gid: Number(groups.stdout.trim()) };
}

/** Why no throw-away cluster can run here, or null when one can. */
export function postgresUnavailableReason() {
  if (!findPostgresBin()) return `no initdb on PATH or in ${DEBIAN_VERSIONS}/*/bin (apt-get install postgresql)`;
  if (isRoot() && !clusterUserIds()) return `running as root, and there is no "${CLUSTER_USER}" user to run PostgreSQL as`;
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts a cluster; `isDurable: false` (the tests) turns off fsync for speed, the
 * bench keeps PostgreSQL's own settings.
 * @returns {Promise<{ url: string, halt(): Promise<void>, resume(): Promise<void>, stop(): Promise<void> }>}
 */
export async function startThrowawayPostgres({ isDurable = false } = {}) {
  const reason = postgresUnavailableReason();
  if (reason) throw new Error(reason);
  const bin = findPostgresBin();
  const owner = isRoot() ? clusterUserIds() : null;
  const folder = mkdtempSync(join(tmpdir(), 'qinyou-pg-'));
  const data = join(folder, 'data');
  const run = (tool, args) => {
    const command = owner ? ['runuser', ['-u', CLUSTER_USER, '--', join(bin, tool), ...args]] : [join(bin, tool), args];
    const result = spawnSync(command[0], command[1], { cwd: folder, encoding: 'utf8', timeout: 60000 });
    if (result.status !== 0) throw new Error(`${tool} failed: ${(result.stderr || result.stdout || String(result.error)).trim().slice(-500)}`);
  };
  try {
    const password = randomBytes(18).toString('hex');
    const passwordFile = join(folder, 'password');
    writeFileSync(passwordFile, password);
    chmodSync(passwordFile, 0o600);
    if (owner) {
      chownSync(folder, owner.uid, owner.gid);
      chownSync(passwordFile, owner.uid, owner.gid);
    }
    run('initdb', ['-D', data, '-U', 'qinyou', '-A', 'scram-sha-256', `--pwfile=${passwordFile}`, '-E', 'UTF8', '--locale=C', '--no-sync']);
    rmSync(passwordFile);
    const port = await freePort();
    const settings = [`-p ${port}`, `-k ${folder}`, '-c listen_addresses=127.0.0.1', ...(isDurable ? [] : ['-c fsync=off', '-c full_page_writes=off'])];
    const start = () => run('pg_ctl', ['-D', data, '-l', join(folder, 'server.log'), '-w', '-t', '30', '-o', settings.join(' '), 'start']);
    const halt = () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
    start();
    let isRunning = true;
    return {
      url: `postgres://qinyou:${password}@127.0.0.1:${port}/postgres`,
      /** Stops the database for a while, as a database server that goes away. */
      async halt() {
        halt();
        isRunning = false;
      },
      /** Starts it again on the same port, with what it held. */
      async resume() {
        start();
        isRunning = true;
      },
      async stop() {
        try {
          if (isRunning) halt();
        } finally {
          rmSync(folder, { recursive: true, force: true });
        }
      },
    };
  } catch (error) {
    spawnSync(owner ? 'runuser' : join(bin, 'pg_ctl'), owner ? ['-u', CLUSTER_USER, '--', join(bin, 'pg_ctl'), '-D', data, '-m', 'immediate', 'stop'] : ['-D', data, '-m', 'immediate', 'stop'], { cwd: folder });
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
