// The page of a browser benchmark: runs its job once, shows its lines as they come
// and publishes what it answers (or why it failed) for the runner.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { benchLog, publishResult, type BenchResult } from './benchRun';

/**
 * A rejection is published as an error result, so a job may simply throw.
 */
export type BenchJob = (log: (line: string) => void) => Promise<BenchResult>;

type BenchScreenProps = { title: string; job: BenchJob; children?: React.ReactNode };

/**
 * The effect depends on `job`, so its identity must be stable: a parent that re-renders with a new
 * function would start the benchmark again.
 */
export function BenchScreen({ title, job, children }: BenchScreenProps): React.JSX.Element {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    let isLive = true;
    const log = (line: string): void => {
      benchLog(line);
      // The updater form keeps lines that arrive before the next render.
      if (isLive) setLines((shown) => [...shown, line]);
    };
    // The failure handler is the second argument, so it covers the job alone and not an error
    // thrown while publishing.
    job(log).then(
      (result) => {
        log('done');
        publishResult(result);
      },
      (error: unknown) => {
        const message = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
        log(`failed: ${message}`);
        publishResult({ error: message });
      },
    );
    // Unmounting does not cancel the job. It still logs to the console and publishes, and only the
    // state updates stop.
    return () => {
      isLive = false;
    };
  }, [job]);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <ScrollView style={styles.lines}>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  lines: { flex: 1 },
  line: { fontFamily: 'monospace', fontSize: 10 },
});
