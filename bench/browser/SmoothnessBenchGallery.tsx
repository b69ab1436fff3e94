// ?gallery=bench-smoothness: one fill-and-wave run of the vessel graphic at the
// drinking screen's size, 0 to 0.6 full, counted in display frames against the
// display's own rate, with the long tasks the browser reports meanwhile.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VesselGraphic } from '../../src/drinking/vessel/VesselGraphic';
import { WAVE_DURATION_MS } from '../../src/drinking/vessel/VesselWater';
import { DEFAULT_VESSEL, getVessel } from '../../src/vessels/vessels';
import { fixed, ratioAtLeast, valueBelow } from '../benchChecks';
import { BenchScreen, type BenchJob } from './BenchScreen';
import { measureDisplayRate, observeLongTasks, watchDrawnRun } from './frameWatch';

const STAGE = { width: 195, height: 330 };
const TARGET_PERCENT = 0.6;
const FRAME_RATIO_TARGET = 0.9;
const LONG_TASK_MS = 50;
const RATE_SAMPLE_MS = 1000;
// The run has ended once nothing has moved for this long.
const QUIET_MS = 400;
const SETTLE_MS = 1000;

const vessel = getVessel(DEFAULT_VESSEL);

/** What the water looks like now: every shape's position and size inside the stage. */
function drawnState(stage: HTMLElement): string {
  return Array.from(stage.querySelectorAll('rect, path, g'))
    .map((el) => ['transform', 'y', 'height', 'd'].map((name) => el.getAttribute(name) ?? '').join(','))
    .join(';');
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export default function SmoothnessBenchGallery(): React.JSX.Element {
  const [percent, setPercent] = useState(0);
  const stageRef = useRef<View | null>(null);
  const readyRef = useRef(false);

  const job = useCallback<BenchJob>(async (log) => {
    const started = performance.now();
    while (!readyRef.current && performance.now() - started < 10000) await wait(20);
    const stage = stageRef.current as unknown as HTMLElement | null;
    if (!readyRef.current || !stage) throw new Error('the vessel graphic was not laid out');
    // Let the picture load and the first layout settle before anything is timed.
    await wait(SETTLE_MS);
    const rate = await measureDisplayRate(RATE_SAMPLE_MS);
    log(`display: ${rate.frames} frames in ${fixed(rate.elapsedMs, 0)} ms idle = ${fixed(rate.perSecond, 1)} per second`);

    // The page's start has its long tasks; seeing them shows that the browser reports them.
    const loading = observeLongTasks(true).stop();
    log(`long tasks while the page loaded: ${loading.count}, longest ${fixed(loading.longestMs, 1)} ms`);
    const longTasks = observeLongTasks();
    const run = await watchDrawnRun(() => drawnState(stage), () => setPercent(TARGET_PERCENT), QUIET_MS, 10000);
    const tasks = longTasks.stop();
    const expected = (rate.perSecond * WAVE_DURATION_MS) / 1000;
    log(`run of ${vessel?.key} at ${STAGE.width}×${STAGE.height}, 0 → ${TARGET_PERCENT}: ${run.drawnFrames} frames drawn over ${fixed(run.spanMs, 0)} ms (${run.rafFrames} animation frames), longest gap ${fixed(run.longestGapMs, 1)} ms`);
    log(`expected ${fixed(expected, 1)} frames (display rate × ${WAVE_DURATION_MS / 1000} s); ratio ${fixed(run.drawnFrames / expected)}, target ≥ ${FRAME_RATIO_TARGET}`);
    log(`long tasks during the run: ${tasks.count}, longest ${fixed(tasks.longestMs, 1)} ms (target: none over ${LONG_TASK_MS} ms)`);
    return {
      displayPerSecond: rate.perSecond,
      expectedFrames: expected,
      ...run,
      loadingLongTasks: loading.count,
      longTasks: tasks.count,
      longestTaskMs: tasks.longestMs,
      checks: [
        {
          ...ratioAtLeast('smoothness frames drawn vs display rate × 2 s', run.drawnFrames, expected, FRAME_RATIO_TARGET, 'frames'),
          note: `${fixed(rate.perSecond, 1)}/s idle; ${run.rafFrames} animation frames over ${fixed(run.spanMs, 0)} ms`,
        },
        {
          ...valueBelow('smoothness longest task', tasks.longestMs, LONG_TASK_MS),
          target: `none over ${LONG_TASK_MS} ms`,
          isMet: tasks.count === 0,
          note: `${tasks.count} long tasks during the run`,
        },
      ],
    };
  }, []);

  return (
    <BenchScreen title="水杯动画基准测试" job={job}>
      <View ref={stageRef} style={styles.stage}>
        <VesselGraphic percent={percent} vessel={vessel} style={styles.fill} onReady={() => (readyRef.current = true)} />
      </View>
    </BenchScreen>
  );
}

const styles = StyleSheet.create({
  stage: { width: STAGE.width, height: STAGE.height, alignSelf: 'center' },
  fill: { flex: 1 },
});
