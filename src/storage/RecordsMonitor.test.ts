/*
 * Drives the records monitor on a faked clock and checks when, in what order and to whom its
 * broadcasts go. The tests share one module-wide monitor, so it is dropped around each of them;
 * otherwise listeners and waiting broadcasts would carry over into the next test.
 */
import { log } from '../common/log';
import { getRecordsMonitor, resetRecordsMonitorForTests, type RecordsTopic } from './RecordsMonitor';

beforeEach(() => {
  jest.useFakeTimers();
  resetRecordsMonitorForTests();
});
afterEach(() => {
  // Has to run while the clock is still faked: a timer the monitor holds came from the fake clock
  // and is cleared there.
  resetRecordsMonitorForTests();
  jest.useRealTimers();
});

describe('RecordsMonitor', () => {
  // Both 0 and undefined fall through `delay || DEFAULT_DELAY` to 500 ms. Stopping one millisecond
  // short (499, or 99 for a delay of 100) pins the moment from both sides.
  it.each([
    ['0', 0, 500],
    ['none', undefined, 500],
    ['100', 100, 100],
  ])('broadcasts a topic after the delay %s (%p ms), never before', (_case, delay, after) => {
    const listener = jest.fn();
    getRecordsMonitor().reg(listener);
    getRecordsMonitor().triggerChange('record', delay);
    jest.advanceTimersByTime(after - 1);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledWith('record');
  });

  it('broadcasts several topics in their order to each listener in list order', () => {
    const calls: string[] = [];
    const first = (topic: RecordsTopic): void => {
      calls.push(`first:${topic}`);
    };
    const second = (topic: RecordsTopic): void => {
      calls.push(`second:${topic}`);
    };
    const monitor = getRecordsMonitor();
    monitor.reg(first);
    monitor.reg(second);
    // A repeated registration is ignored; otherwise `first` would be heard twice per topic.
    monitor.reg(first);
    monitor.triggerMulityChange(['recordRestore', 'record', 'daka'], 100);
    jest.advanceTimersByTime(100);
    expect(calls).toEqual([
      'first:recordRestore',
      'second:recordRestore',
      'first:record',
      'second:record',
      'first:daka',
      'second:daka',
    ]);
  });

  it('goes on past a listener that throws, and hands the failure to the app log', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    const failure = new Error('listener failure');
    getRecordsMonitor().reg(() => {
      throw failure;
    });
    getRecordsMonitor().reg(after);
    getRecordsMonitor().triggerChange('daka');
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
    expect(after).toHaveBeenCalledWith('daka');
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
    warn.mockRestore();
  });

  it('stops calling a listener once it is unregistered', () => {
    const listener = jest.fn();
    getRecordsMonitor().reg(listener);
    getRecordsMonitor().triggerChange('record');
    // The broadcast is already waiting, but the listeners are read when it is made, so leaving in
    // between is enough.
    getRecordsMonitor().unReg(listener);
    jest.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
  });

  // Due times are 500, 200 + 500 = 700 and 200 + 100 = 300. The daka broadcast is raised last yet
  // due first, so it replaces the waiting timer instead of adding one. Raised at 300,
  // recordRestore is due at 1300 and must not delay the record broadcast at 500.
  it('makes each broadcast at its own time, also one raised by a broadcast, with one timer waiting', () => {
    const heard: string[] = [];
    const start = Date.now();
    const monitor = getRecordsMonitor();
    monitor.reg((topic) => {
      heard.push(`${topic}@${Date.now() - start}`);
      if (topic === 'daka') monitor.triggerChange('recordRestore', 1000);
    });
    monitor.triggerChange('record');
    jest.advanceTimersByTime(200);
    monitor.triggerChange('record');
    monitor.triggerChange('daka', 100);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(heard).toEqual(['daka@300', 'record@500', 'record@700', 'recordRestore@1300']);
  });

  it('drops the broadcasts still waiting when disposed', () => {
    const listener = jest.fn();
    const monitor = getRecordsMonitor();
    monitor.reg(listener);
    monitor.triggerChange('record');
    monitor.triggerChange('daka', 100);
    monitor.dispose();
    jest.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
