/*
 * These tests drive the restore dialog as a user does, by button and radio presses, with fake
 * timers and a restore mock whose promise the test settles by hand. A test opens the dialog
 * through its ref, picks a backup, confirms, and then moves the clock or settles the promise to
 * bring about the next phase. The variable holding the current promise is shared by the tests and
 * renewed before each one. Expected times are built from local dates, so they hold in any time
 * zone.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogEnabled } from '../../common/log';
import { buttonTexts, renderWithOverlay } from '../../testing/renderWithOverlay';
import { backupTimeText } from './backupTimeText';
import { RestoreBackupDialog, type RestoreBackupDialogHandle } from './RestoreBackupDialog';

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: unknown): void };

/**
 * The promise executor runs synchronously, so both placeholders are already replaced by the real
 * functions when the object is returned.
 */
function deferred(): Deferred {
  let resolve = (): void => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Months count from 0, so 5 is June: at(8, 15, 30) is 15:30 on 8 June 2026, listed as 2026-06-08
 * 03:30:00.
 */
const at = (day: number, hour: number, minute = 0): number => new Date(2026, 5, day, hour, minute, 0).getTime();
/**
 * Oldest first, the order setBackups is given. With four entries one must drop out of the list of
 * three, and 00:02 on the last day covers the midnight hour.
 */
const FOUR = [at(6, 21), at(7, 9, 5), at(8, 15, 30), at(9, 0, 2)];

let restore: jest.Mock<Promise<void>, [number]>;
let pending: Deferred;

type Opened = { readonly current: RestoreBackupDialogHandle | null; giveBackups(backups: readonly number[]): void };

/**
 * The default applies only to an omitted argument, so an explicit null reaches the dialog as null.
 */
function open(backups: readonly number[] | null = FOUR): Opened {
  const ref = createRef<RestoreBackupDialogHandle>();
  const view = renderWithOverlay(<RestoreBackupDialog ref={ref} backups={backups} restore={restore} />);
  act(() => ref.current?.show());
  return {
    get current() {
      return ref.current;
    },
    // The same ref and restore are passed again, so the dialog stays mounted and keeps its choice
    // while only the list changes.
    giveBackups: (next) => view.rerender(<RestoreBackupDialog ref={ref} backups={next} restore={restore} />),
  };
}

const press = (name: string): void => {
  fireEvent.press(screen.getByRole('button', { name }));
};
const choose = (time: number): void => {
  // Only the start of the label is matched, because the newest row carries the latest mark after
  // its time.
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${backupTimeText(time)}`) }));
};
const tick = async (ms: number): Promise<void> => {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, and act applies the state
    // changes they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  setLogEnabled(false);
  pending = deferred();
  // The variable is read at each call, so a test can put in a new promise before a retry.
  restore = jest.fn((_time: number) => pending.promise);
});

afterEach(() => {
  jest.useRealTimers();
  setLogEnabled(true);
});

describe('the time text of a backup', () => {
  // Noon and midnight both read 12, since hour % 12 gives 0 for them and falls back to 12.
  it.each([
    [new Date(2020, 4, 5, 15, 30, 0), '2020-05-05 03:30:00'],
    [new Date(2020, 4, 5, 0, 5, 9), '2020-05-05 12:05:09'],
    [new Date(2020, 11, 31, 12, 0, 0), '2020-12-31 12:00:00'],
    [new Date(2021, 0, 1, 9, 8, 7), '2021-01-01 09:08:07'],
  ])('%s reads %s', (date, text) => {
    expect(backupTimeText(date.getTime())).toBe(text);
  });
});

describe('the list', () => {
  it('shows the three newest of four, newest first, only the first marked as the latest', () => {
    open();
    expect(screen.getByText('数据恢复')).toBeOnTheScreen();
    expect(screen.getByText('注意: 一旦选择恢复, 现有数据将被覆盖!')).toHaveStyle({ color: '#E1292F' });
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '2026-06-09 12:02:00 (最近一次)',
      '2026-06-08 03:30:00',
      '2026-06-07 09:05:00',
    ]);
    expect(screen.getAllByRole('radio')[0]).toHaveStyle({ height: 50 });
    expect(buttonTexts()).toEqual(['取消', '确定']);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#676767' });
  });

  // Each inner array is one argument list, hence the extra brackets: the first case passes an
  // empty array, the second null.
  it.each([[[]], [null]])('says "还没有备份数据" when there are none (%p)', (backups) => {
    open(backups);
    expect(screen.getByText('还没有备份数据')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('marks the chosen row', () => {
    open();
    choose(FOUR[2]);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([false, true, false]);
  });
});

describe('restoring', () => {
  it('"确定" with no backup chosen does nothing visible', () => {
    open();
    press('确定');
    expect(screen.getByText('数据恢复')).toBeOnTheScreen();
    expect(restore).not.toHaveBeenCalled();
  });

  it('waits with the seconds left, then reports success with the backup’s time', async () => {
    open();
    choose(FOUR[2]);
    press('确定');
    expect(restore).toHaveBeenCalledWith(FOUR[2]);
    expect(screen.getByText('请稍等')).toBeOnTheScreen();
    expect(screen.getByText('小沁柚正在恢复备份')).toBeOnTheScreen();
    expect(screen.getByText('稍等一会儿会儿哦～')).toBeOnTheScreen();
    expect(screen.getByText('180秒...')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['返回 :(']);
    expect(screen.getByText('返回 :(')).toHaveStyle({ color: '#BDBDBD' });
    // Three one-second ticks take the wait from 180 to 177.
    await tick(3000);
    expect(screen.getByText('177秒...')).toBeOnTheScreen();
    await act(async () => pending.resolve());
    expect(screen.getByText('恢复成功')).toBeOnTheScreen();
    expect(screen.getByText('成功恢复数据到2026-06-08 03:30:00')).toBeOnTheScreen();
    expect(screen.getByText('小沁柚一如既往地做好记录!')).toBeOnTheScreen();
    expect(screen.getByText('知道了')).toHaveStyle({ color: '#31B9F1', fontWeight: 'bold' });
  });

  it('shows a vanished backup’s failure with retry and give up; retry runs the restore again', async () => {
    open();
    choose(FOUR[3]);
    press('确定');
    await act(async () => pending.reject(new Error('备份不存在！')));
    expect(screen.getByText('恢复备份失败')).toBeOnTheScreen();
    expect(screen.getByText('备份不存在！')).toBeOnTheScreen();
    expect(screen.getByText('要不重试一下?')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['放弃', '重试']);
    expect(screen.getByText('放弃')).toHaveStyle({ color: '#BDBDBD' });
    expect(screen.getByText('重试')).toHaveStyle({ color: '#31B9F1' });

    // The old promise is already rejected; without a new one the retry would fail at once.
    pending = deferred();
    press('重试');
    expect(restore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('请稍等')).toBeOnTheScreen();
  });

  it('times out after 180 s with "数据恢复超时！", and a late success still turns it to success', async () => {
    open();
    choose(FOUR[3]);
    press('确定');
    // One act for the whole wait, so that the 179 ticks render once.
    act(() => {
      jest.advanceTimersByTime(179000);
    });
    // 179 ticks leave 180 - 179 = 1; the tick that finds 1 ends the wait with the timeout message.
    expect(screen.getByText('1秒...')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('恢复备份失败')).toBeOnTheScreen();
    expect(screen.getByText('数据恢复超时！')).toBeOnTheScreen();
    await tick(5000);
    // The timeout ended only the wait. The promise's handlers are still attached, so its outcome
    // replaces the error phase.
    await act(async () => pending.resolve());
    expect(screen.getByText('恢复成功')).toBeOnTheScreen();
  });

  it('does not start a second restore while one is pending', async () => {
    const ref = open();
    choose(FOUR[3]);
    press('确定');
    // The waiting phase offers no confirm button, so the second attempt goes through the handle.
    act(() => ref.current?.restoreBackup());
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('resets to the list without restoring when the chosen backup has been rotated away', () => {
    const dialog = open();
    choose(FOUR[1]);
    // FOUR[1] was the third row and could be chosen; the new list lacks it, so confirming resets
    // the choice instead of restoring.
    dialog.giveBackups([FOUR[2], FOUR[3], at(10, 8)]);
    press('确定');
    expect(restore).not.toHaveBeenCalled();
    expect(screen.getByText('数据恢复')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').every((row) => !row.props.accessibilityState.checked)).toBe(true);
  });
});

describe('closing', () => {
  it('after "知道了" opens next time on the list with nothing chosen', async () => {
    const ref = open();
    choose(FOUR[3]);
    press('确定');
    await act(async () => pending.resolve());
    press('知道了');
    // Long enough for the delayed reset, which onCancel runs 100 ms after hiding.
    await tick(1000);
    expect(screen.queryByText('恢复成功')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('数据恢复')).toBeOnTheScreen();
    expect(ref.current?.getState()).toMatchObject({ phase: 'init', pendingBackup: 0, errMsg: '', restoredTimeStr: '' });
  });

  it('"返回 :(" leaves the restore running; its end sets the phase shown at the next opening', async () => {
    const ref = open();
    choose(FOUR[3]);
    press('确定');
    press('返回 :(');
    // The delayed reset has to come before the outcome here: run afterwards, it would wipe the
    // success phase.
    await tick(1000);
    expect(screen.queryByText('请稍等')).toBeNull();
    await act(async () => pending.resolve());
    act(() => ref.current?.show());
    expect(screen.getByText('恢复成功')).toBeOnTheScreen();
  });
});
