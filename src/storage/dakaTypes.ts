// A check-in as the app holds it: one row of the daka table.

/** What the share service answered, plus the patch mark. */
export type DakaResult = {
  /** Never "dismissedAction": a dismissed share stores no row. */
  action?: string;
  /** Present, and true, only for a late check-in made with the monthly patch privilege. */
  usePrivilege?: boolean;
  [field: string]: unknown;
};

export type DakaRow = {
  /** When the check-in was made, epoch ms; unique. */
  actionTime: number;
  /** Local midnight of the day it is for. */
  dateTime: number;
  result: DakaResult;
  /** When the row was written. */
  updatedTime: number;
};
