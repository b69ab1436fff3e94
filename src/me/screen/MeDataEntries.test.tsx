// The Me page's data entries on the emulated phone: 导出数据 tells what the files
// hold before it hands them to the share sheet, and 从文件恢复 shows nothing for a
// cancelled pick and the refusal of a bad file.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogEnabled } from '../../common/log';
import { RecordDao } from '../../storage/RecordDao';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { makeDrinkingDays } from '../../testing/backupFixture';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import { MeDataEntries } from './MeDataEntries';

const storage = setUpStorage();

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

/**
 * Waits for work that passes through storage more than once: the first flush finishes what is
 * queued, the zero timeout lets promise callbacks run and queue more, and the second flush
 * finishes that. It runs inside act so the resulting state changes are drawn before the test looks
 * at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await storage.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await storage.flush();
  });
}

/**
 * Fills the storage before drawing, so the export finds two readable days and one unreadable row.
 * The emulated phone is installed first and returned, since the tests read the shared files from
 * it and choose its picks.
 */
async function renderEntries() {
  const phone = installEmulatedPlatform('android');
  const records = new RecordDao(getSqliteInstance());
  // Months count from 0, so 5 is June. The success and failure callbacks are turned into a
  // promise, so a failed restore fails the test here.
  await new Promise<void>((resolve, reject) => records.resoreBackup(makeDrinkingDays(2, new Date(2026, 5, 10).getTime()), () => resolve(), reject));
  await storage.flush();
  // Written straight into the table of set-aside rows, with details of '[' that do not parse as
  // JSON. This is the one record the export has to report as left out.
  storage.exec(
    "insert into record_unreadable (set_aside_time, reason, date_time, target, moisture_amount, drink_count, updated_time, extra, details) values (1, 'details is not JSON', 5, 1500, 0, 0, 1, '{}', '[')",
  );
  renderWithOverlay(<MeDataEntries isIOS={false} />);
  return phone;
}

describe('the data entries of the Me page', () => {
  it('tells the days, drinks and the rows left out, then hands both files to the share sheet', async () => {
    const phone = await renderEntries();
    fireEvent.press(screen.getByTestId('me-data-export'));
    await settle();
    expect(screen.getByText('共 2 天, 16 次喝水')).toBeTruthy();
    expect(screen.getByText('另有 1 条无法读取的记录已被搁置, 没有导出')).toBeTruthy();
    // Showing the totals must not share anything yet; only the press on 分享 does.
    expect(phone.fileExport.handedOver()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await settle();
    const [handed] = phone.fileExport.handedOver();
    expect(handed.title).toBe('导出沁柚数据');
    expect(handed.files.map((file) => file.mimeType)).toEqual(['application/json', 'text/csv']);
    expect(handed.files[1].text.split('\r\n')[1]).toMatch(/^2026-06-08,08:00,白水,150,150,0$/);
    // Handed over, the written files are let go.
    expect(phone.fileExport.files().size).toBe(0);
  });

  it('shows nothing for a cancelled pick, and the refusal of a file that is no backup', async () => {
    const phone = await renderEntries();
    // The pick is chosen before the press, as the press is what starts the picker.
    phone.filePicker.willPick('cancel');
    fireEvent.press(screen.getByTestId('me-data-import'));
    await settle();
    expect(screen.queryByTestId('file-restore-dialog-card')).toBeNull();

    // Valid JSON with the wrong content, so the refusal comes from checking what the file holds,
    // not from a failed parse.
    phone.filePicker.willPick({ name: 'steps.json', text: '{"steps":[1]}' });
    fireEvent.press(screen.getByTestId('me-data-import'));
    await settle();
    expect(screen.getByText('无法从文件恢复')).toBeTruthy();
    expect(screen.getByText('文件里不是沁柚的备份数据, 现有数据没有任何改动')).toBeTruthy();
    // The request of the first, cancelled pick: the picker is asked for JSON both by type and by
    // extension.
    expect(phone.filePicker.asked()[0]).toEqual({ mimeTypes: ['application/json'], extensions: ['.json'] });
  });
});
