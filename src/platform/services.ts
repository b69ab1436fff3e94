// The full set of platform services the app uses, each behind its own contract.
import type { SqlDriver } from './sqlite/types';

export type PlatformServices = {
  sqlite: SqlDriver;
};
