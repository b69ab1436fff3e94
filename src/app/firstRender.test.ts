import { inSeparateTasks } from './firstRender.web';

describe("the browser's start in separate tasks", () => {
  it('runs each step in order, in a task of its own, after the current one', async () => {
    const seen: string[] = [];
    const done = new Promise<void>((resolve) => {
      inSeparateTasks([
        () => {
          seen.push('first');
          // Runs before the next step only if that step is a task of its own.
          queueMicrotask(() => seen.push('first is over'));
        },
        () => seen.push('second'),
        () => {
          seen.push('third');
          resolve();
        },
      ]);
    });
    seen.push('caller goes on');
    await done;
    expect(seen).toEqual(['caller goes on', 'first', 'first is over', 'second', 'third']);
  });
});
