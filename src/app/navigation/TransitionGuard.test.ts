/*
 * Plays short scripts of starts, ends and waits against a TransitionGuard and checks whether it
 * still reports a slide. Fake timers make the time limit pass at once and let the last test count
 * the timers left behind.
 */
import { TRANSITION_LIMIT_MS, TransitionGuard } from './TransitionGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['start' | 'end', string] | ['wait', number];

// A start for a key already sliding replaces its timer. In the restart case 990 ms pass, then 20
// more: 1010 ms since the first start, but only 20 since the second, so the slide still runs.
test.each<{ name: string; steps: Step[]; running: boolean }>([
  { name: 'a slide that ended', steps: [['start', 'a'], ['end', 'a']], running: false },
  { name: 'one of two overlapping slides ended', steps: [['start', 'a'], ['start', 'b'], ['end', 'a']], running: true },
  { name: 'both overlapping slides ended', steps: [['start', 'a'], ['start', 'b'], ['end', 'b'], ['end', 'a']], running: false },
  { name: 'an end heard without its start', steps: [['end', 'a']], running: false },
  { name: 'a slide whose end never came, after the limit', steps: [['start', 'a'], ['wait', TRANSITION_LIMIT_MS]], running: false },
  { name: 'a slide started again just before the limit', steps: [['start', 'a'], ['wait', TRANSITION_LIMIT_MS - 10], ['start', 'a'], ['wait', 20]], running: true },
  { name: 'a second start of one screen, then its one end', steps: [['start', 'a'], ['start', 'a'], ['end', 'a']], running: false },
])('$name: running $running', ({ steps, running }) => {
  const guard = new TransitionGuard();
  for (const step of steps) {
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else guard[step[0]](step[1]);
  }
  expect(guard.running.getSnapshot()).toBe(running);
});

test('listeners hear each change of running once, and clearing ends every slide', () => {
  const guard = new TransitionGuard();
  const heard: boolean[] = [];
  guard.running.subscribe(() => heard.push(guard.running.getSnapshot()));
  guard.start('a');
  guard.start('b');
  guard.end('a');
  guard.clear();
  jest.advanceTimersByTime(TRANSITION_LIMIT_MS);
  // The second start and the first end leave at least one slide running, so neither is heard;
  // clear() then gives the single false.
  expect(heard).toEqual([true, false]);
  expect(jest.getTimerCount()).toBe(0);
});
