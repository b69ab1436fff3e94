// The hub through which writes of records and check-ins are announced, always
// later than the call that raised them.
import { log } from '../common/log';

export type RecordsTopic = 'record' | 'daka' | 'recordRestore';

export type RecordsListener = (topic: RecordsTopic) => void;

const DEFAULT_DELAY = 500;

type Pending = { due: number; run: () => void };

export class RecordsMonitor {
  private listeners: RecordsListener[] = [];
  /**
   * Broadcasts not yet made, by the time they are due (equal times in the order
   * raised). One timer waits for the first of them: drinks recorded in a row each
   * add a broadcast without setting a timer of their own.
   */
  private pending: Pending[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerDue = Number.POSITIVE_INFINITY;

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
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.timerDue = Number.POSITIVE_INFINITY;
    this.pending = [];
    this.listeners = [];
  }

  private later(run: () => void, delay?: number): void {
    // A clock that a change of the device's time does not move.
    const due = performance.now() + (delay || DEFAULT_DELAY);
    let at = this.pending.length;
    while (at > 0 && this.pending[at - 1].due > due) at -= 1;
    this.pending.splice(at, 0, { due, run });
    if (due < this.timerDue) this.wakeAt(due);
  }

  private wakeAt(due: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timerDue = due;
    this.timer = setTimeout(this.makeDue, Math.max(0, due - performance.now()));
  }

  private readonly makeDue = (): void => {
    this.timer = null;
    this.timerDue = Number.POSITIVE_INFINITY;
    const now = performance.now();
    // A broadcast may raise another; it waits for its own time.
    while (this.pending.length > 0 && this.pending[0].due <= now) (this.pending.shift() as Pending).run();
    if (this.pending.length > 0 && this.pending[0].due < this.timerDue) this.wakeAt(this.pending[0].due);
  };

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
