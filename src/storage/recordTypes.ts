// A day of drinking as the app holds it: one row of the record table.

export type DrinkEntry = {
  /** Key of the drink in the catalogue. */
  drinking: string;
  /** Volume drunk in ml, before the drink's water factor. */
  amount: number;
  /** When it was drunk, epoch ms. */
  time: number;
};

/** The short form listed by getDayRecords. */
export type DaySummary = {
  /** Local midnight of the day, epoch ms. */
  dateTime: number;
  target: number;
  drinkCount: number;
  /** May carry a fraction. */
  moistureAmount: number;
  updatedTime: number;
};

export type DayRecord = DaySummary & {
  extra: Record<string, unknown>;
  /** In ascending order of time. */
  details: DrinkEntry[];
};

export type StatInfo = {
  dayCount?: number;
  /** Averages over all rows; null when there is none. */
  avgAmount?: number | null;
  avgCount?: number | null;
};
