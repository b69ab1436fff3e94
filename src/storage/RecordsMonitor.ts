// The hub through which writes of records and check-ins are announced, always
// later than the call that raised them.
import { log } from '../common/log';

export type RecordsTopic = 'record' | 'daka' | 'recordRestore';

export type RecordsListener = (topic: RecordsTopic) => void;

const DEFAULT_DELAY = 500;

export class RecordsMonitor {
  private listeners: RecordsListener[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  reg(callback: RecordsListener): void {
    if (!this.listeners.includes(callback)) this.listeners.push(callback);
  }

  unReg(callback: RecordsListener): void {
    this.listeners = this.listeners.filter((listener) => listener !== callback);
  }

  /** Broadcasts the topic after the delay (500 ms when none or 0). */
  triggerChange(topic: RecordsTopic, delay?: number): void {
    this.later(() => this.broadcast(topic), delay);
  }

  /** Broadcasts each topic in turn, in list order, after the delay. */
  triggerMulityChange(topics: readonly RecordsTopic[], delay?: number): void {
    this.later(() => topics.forEach((topic) => this.broadcast(topic)), delay);
  }

  /** Cancels pending broadcasts; used when a test drops the monitor. */
  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.listeners = [];
  }

  private later(run: () => void, delay?: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay || DEFAULT_DELAY);
    this.timers.add(timer);
  }

  private broadcast(topic: RecordsTopic): void {
    // Listeners that (un)register while being called count from the next broadcast.
    this.listeners.slice().forEach((listener) => {
      try {
        listener(topic);
      } catch (e) {
        log.warn('RecordsMonitor callback error!', e);
      }
    });
  }
}

let instance: RecordsMonitor | null = null;

export function getRecordsMonitor(): RecordsMonitor {
  if (!instance) instance = new RecordsMonitor();
  return instance;
}

export function resetRecordsMonitorForTests(): void {
  instance?.dispose();
  instance = null;
}
