// The file restore's steps as the user meets them: a cancelled pick shows
// nothing, a refusal says why, the confirm tells the file's days, and success and
// failure read as those of the cloud restore.
import type { PickedFile } from '../../platform/filePicker/types';
import type { CheckedBackupFile, FileCheck } from './readBackupFile';
import { FileRestoreLogic, FileRestorePhase, NO_PICKER_TEXT, type FileRestoreDeps } from './FileRestoreLogic';

/**
 * The month is 5 for June. fileTime (10 June, 15:30) differs from lastDay (9 June, midnight), so
 * the success text shows which of the two the logic used: it takes lastDay only when fileTime is
 * null.
 */
const file: CheckedBackupFile = {
  name: 'qinyou-backup-20260610-0930.json',
  tables: { records: [] },
  days: 3,
  firstDay: new Date(2026, 5, 7).getTime(),
  lastDay: new Date(2026, 5, 9).getTime(),
  fileTime: new Date(2026, 5, 10, 15, 30).getTime(),
};
/**
 * The text is never looked at here, because the check is a mock that answers with the file above
 * whatever was picked.
 */
const picked: PickedFile = { name: file.name, size: 10, lastModified: null, readText: async () => '{}' };

/**
 * The overrides are spread last, so a test replaces one step and keeps the working mocks for the
 * others. The deps come back too, for asking which steps were called.
 */
function logicWith(overrides: Partial<FileRestoreDeps> = {}) {
  const deps: FileRestoreDeps = {
    pick: jest.fn(async () => picked),
    check: jest.fn(async (): Promise<FileCheck> => ({ isAccepted: true, file })),
    restore: jest.fn(async () => undefined),
    ...overrides,
  };
  return { logic: new FileRestoreLogic(deps), deps };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so one turn carries the
 * logic through both the pick and the check, from start() to CONFIRM.
 */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('restoring from a file', () => {
  it('does nothing at all when the user cancels the pick', async () => {
    const { logic, deps } = logicWith({ pick: jest.fn(async () => null) });
    const seen: string[] = [];
    // Subscribed before start(), so even a short READING phase would be recorded and fail the
    // test.
    logic.subscribe(() => seen.push(logic.getState().phase));
    logic.start();
    await turn();
    expect(seen).toEqual([]);
    expect(deps.check).not.toHaveBeenCalled();
  });

  it('confirms with the days, restores on 确定 and shows the file time as the cloud restore does', async () => {
    const { logic, deps } = logicWith();
    logic.start();
    await turn();
    expect(logic.getState()).toMatchObject({ phase: FileRestorePhase.CONFIRM, file: { days: 3, firstDay: file.firstDay, lastDay: file.lastDay } });
    expect(deps.restore).not.toHaveBeenCalled();
    logic.confirm();
    // No turn is awaited before this line: PENDING must be set in the same call as confirm(),
    // before the restore settles, so a second tap finds no phase it may act on.
    expect(logic.getState().phase).toBe(FileRestorePhase.PENDING);
    await turn();
    expect(deps.restore).toHaveBeenCalledWith(file);
    // 15:30 reads 03:30 on the restore dialog's clock.
    expect(logic.getState()).toMatchObject({ phase: FileRestorePhase.SUCCESS, restoredTimeStr: '2026-06-10 03:30:00' });
    logic.cancel();
    expect(logic.getState().phase).toBe(FileRestorePhase.HIDDEN);
  });

  it('refuses a bad file with its message, and 取消 on the confirm restores nothing', async () => {
    const refusing = logicWith({ check: jest.fn(async (): Promise<FileCheck> => ({ isAccepted: false, message: '文件不是 JSON 格式' })) });
    refusing.logic.start();
    await turn();
    expect(refusing.logic.getState()).toMatchObject({ phase: FileRestorePhase.REFUSED, errMsg: '文件不是 JSON 格式' });
    // REFUSED is neither CONFIRM nor ERROR, and a refused check stores no file, so confirm()
    // returns at once.
    refusing.logic.confirm();
    expect(refusing.deps.restore).not.toHaveBeenCalled();

    const { logic, deps } = logicWith();
    logic.start();
    await turn();
    logic.cancel();
    logic.confirm();
    expect(deps.restore).not.toHaveBeenCalled();
  });

  it('shows a failed restore with 重试, which restores the same file again', async () => {
    // The first restore fails and the second succeeds. The checked file is dropped only on success
    // or cancel, so it is still held for the second confirm().
    const restore = jest.fn().mockRejectedValueOnce(new Error('database is locked')).mockResolvedValueOnce(undefined);
    const { logic } = logicWith({ restore });
    logic.start();
    await turn();
    logic.confirm();
    await turn();
    expect(logic.getState()).toMatchObject({ phase: FileRestorePhase.ERROR, errMsg: 'database is locked' });
    logic.confirm();
    await turn();
    expect(restore).toHaveBeenCalledTimes(2);
    expect(logic.getState().phase).toBe(FileRestorePhase.SUCCESS);
  });

  it('says so when the phone cannot show a picker', async () => {
    const { logic } = logicWith({ pick: jest.fn(async () => Promise.reject(new Error('expo-document-picker is not available'))) });
    logic.start();
    await turn();
    expect(logic.getState()).toMatchObject({ phase: FileRestorePhase.REFUSED, errMsg: NO_PICKER_TEXT });
  });
});

describe('a chooser that never answers', () => {
  it('is left behind by the next tap, whose file counts', async () => {
    const first = new Promise<PickedFile | null>(() => undefined);
    const pick = jest.fn().mockReturnValueOnce(first).mockResolvedValueOnce(picked);
    const { logic } = logicWith({ pick });
    logic.start();
    // The phase stays HIDDEN while a chooser is open, so this call is let through and raises the
    // pick count from 1 to 2. Only an answer carrying number 2 is read from then on.
    logic.start();
    await turn();
    expect(logic.getState().phase).toBe(FileRestorePhase.CONFIRM);
  });
});
