// The days whose write the database has not taken, kept outside it (the browser's
// local storage, a file on phones) so that a reload, a closed window or a restart
// does not lose them. Each held day is kept whole, as the screen last had it;
// the next start merges it into the stored row (see mergeEntries) and forgets it
// once that write has gone through.
import { log } from '../../common/log';
import type { HeldWritesService } from '../../platform/heldWrites/types';
import { isRecord, parseDrinkEntry, readTarget } from '../../storage/recordRows';
import { isTimeMs } from '../../storage/valueRanges';
import { mergeEntries } from './dayEntries';
import type { DayRecordData, DrinkEntryData } from './drinkingPorts';

const JOURNAL_VERSION = 1;

type KeptDay = { dateTime: number; target: number; details: DrinkEntryData[] };

/** The kept text, read at the boundary: a day or drink that cannot be read is left out. */
export function parseJournal(text: string | null): KeptDay[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    log.warn('held writes: the kept text is no JSON; ignored');
    return [];
  }
  if (!isRecord(value) || value.version !== JOURNAL_VERSION || !Array.isArray(value.days)) return [];
  const days: KeptDay[] = [];
  for (const day of value.days as unknown[]) {
    if (!isRecord(day) || !isTimeMs(day.dateTime) || !Array.isArray(day.details)) continue;
    const details = (day.details as unknown[]).map(parseDrinkEntry).filter((entry): entry is DrinkEntryData => entry !== null);
    days.push({ dateTime: day.dateTime, target: readTarget(day.target), details });
  }
  return days;
}

export class HeldJournal {
  private readonly days = new Map<number, KeptDay>();
  /** Saves run one after another, so an older text never overwrites a newer one. */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly service: () => HeldWritesService | undefined) {}

  /** The days kept by an earlier run; they stay kept until released. */
  async load(): Promise<KeptDay[]> {
    try {
      const kept = parseJournal((await this.service()?.read()) ?? null);
      for (const day of kept) if (!this.days.has(day.dateTime)) this.days.set(day.dateTime, day);
      this.service()?.setHeld(this.days.size > 0);
      return kept;
    } catch (error) {
      log.warn('held writes: read error', error);
      return [];
    }
  }

  isHolding(day: number): boolean {
    return this.days.has(day);
  }

  /** Keeps the day as given; settled once it is kept (or could not be). */
  hold(record: DayRecordData): Promise<void> {
    this.days.set(record.dateTime, { dateTime: record.dateTime, target: record.target, details: [...record.details] });
    return this.persist();
  }

  /** Keeps the day with what was kept of it already: two failed drinks of one day are both kept. */
  holdMerged(record: DayRecordData): Promise<void> {
    const kept = this.days.get(record.dateTime);
    return this.hold(kept ? { ...record, details: mergeEntries(kept.details, record.details) } : record);
  }

  /** Forgets the day: its write has gone through. */
  release(day: number): void {
    if (this.days.delete(day)) void this.persist();
  }

  private persist(): Promise<void> {
    const days = [...this.days.values()];
    const run = this.saving.then(async () => {
      const service = this.service();
      if (!service) return;
      service.setHeld(days.length > 0);
      if (days.length === 0) await service.clear();
      else await service.save(JSON.stringify({ version: JOURNAL_VERSION, days }));
    });
    this.saving = run.catch((error: unknown) => log.warn('held writes: save error', error));
    return this.saving;
  }
}
