// The export and the file restore for the screen that offers them: one logic of
// each for as long as the screen exists, and the state each dialog draws.
import { useState, useSyncExternalStore } from 'react';
import type { ExportLogic, ExportState } from './ExportLogic';
import { createExportLogic, createFileRestoreLogic } from './fileBackupServices';
import type { FileRestoreLogic, FileRestoreState } from './FileRestoreLogic';

export type FileBackup = {
  exporting: ExportLogic;
  restoring: FileRestoreLogic;
};

export function useFileBackup(make: () => FileBackup = () => ({ exporting: createExportLogic(), restoring: createFileRestoreLogic() })): FileBackup {
  const [logic] = useState(make);
  return logic;
}

export function useExportState(logic: ExportLogic): ExportState {
  return useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
}

export function useFileRestoreState(logic: FileRestoreLogic): FileRestoreState {
  return useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);
}
