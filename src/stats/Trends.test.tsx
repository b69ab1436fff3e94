/*
 * Runs the statistics page from test storage to rendered text: days and check-ins are written
 * through the DAOs, the page is rendered with its real controller, and the rows, header and dialog
 * are read back from the screen. The clock is fake, so after each render, press or store change
 * the test calls settle before it looks for the result. Records must be written before the render
 * to be in the first load; later writes show only after the change hub has been triggered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../common/navigation/routes';
import { TabItem } from '../common/tabs/TabItem';
import { setLogEnabled } from '../common/log';
import { DakaDao } from '../storage/DakaDao';
import { RecordDao } from '../storage/RecordDao';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { renderWithOverlay } from '../testing/renderWithOverlay';
import { setUpStorage } from '../testing/storageFixture';
import TrendsScreen, { EMPTY_TEXT } from './TrendsScreen';
import { useTrends } from './useTrends';

const storage = setUpStorage();
beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

/**
 * Noon on 5 May 2024 local time, while day() gives local midnights: day(0) is 2024-05-05 00:00 and
 * day(-1) is 2024-05-04 00:00.
 */
const NOW = new Date(2024, 4, 5, 12).getTime();
const day = (offset: number): number => new Date(2024, 4, 5 + offset).getTime();

/**
 * Flushing comes first so that reads already queued can answer. Timers due within 600 ms then
 * fire, and the second flush serves the storage work those timers started. act lets React apply
 * the resulting state.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await storage.flush();
    jest.advanceTimersByTime(600);
    await storage.flush();
  });
}

// The tab page loads its view with import(), which Jest does not run; this is the same page.
function TrendsPage({ tabItem, navigation }: { tabItem: TabItem; navigation: AppNavigation }) {
  const { controller } = useTrends(navigation);
  return <TrendsScreen controller={controller} tabItem={tabItem} />;
}

async function renderTrends() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: () => true };
  const tabItem = new TabItem({ key: 'calendar', name: '每日统计', page: () => null, icon: () => null, iconSelected: () => null }, 1, jest.fn());
  renderWithOverlay(<TrendsPage tabItem={tabItem} navigation={navigation as unknown as AppNavigation} />);
  await settle();
  return { navigation, tabItem };
}

/**
 * The default stamp differs per day by a millisecond. A second write of the same day passes a
 * newer one, NOW + 1 after NOW + 0, so the reload sees a changed record.
 */
function writeDay(offset: number, moistureAmount: number, updatedTime = NOW + offset): void {
  new RecordDao(getSqliteInstance()).upateRecord({ dateTime: day(offset), target: 1500, moistureAmount, drinkCount: 2, updatedTime, extra: {}, details: [] });
}

// nextTick and setImmediate stay real, so work queued through them goes on while the faked clock
// stands still.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the statistics page', () => {
  test('with no records shows only the empty text, and the header switch', async () => {
    const { tabItem } = await renderTrends();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('统计结果说明')).toBeNull();
    expect(screen.queryByTestId('trends-pager')).toBeNull();
    // The header switch is set by an effect that stands before the screen's early returns, so it
    // is there without records too.
    expect(tabItem.headerRight).not.toBeNull();
  });

  test('shows each day with its colour and mark, and follows a new drink', async () => {
    writeDay(0, 1500);
    writeDay(-1, 499);
    new DakaDao(getSqliteInstance()).addAction(day(-1) + 1000, day(-1), { action: 'sharedAction' });
    const { navigation } = await renderTrends();

    // The default normalizer would collapse the run of four blanks after "ml"; this one compares
    // the text as rendered.
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByTestId('trend-row-2024-05-05')).toHaveTextContent('未打卡今天目标 1500 ml    共喝水 2 次1500 ml实际喝水', asWritten);
    expect(screen.getByTestId('trend-row-2024-05-04')).toHaveTextContent('已打卡05-04目标 1500 ml    共喝水 2 次499 ml实际喝水', asWritten);
    expect(screen.getAllByTestId('trend-row-amount')[1]).toHaveStyle({ color: '#FF5394' });
    expect(screen.getByText('统计结果说明')).toBeOnTheScreen();

    writeDay(0, 1800, NOW + 1);
    getRecordsMonitor().triggerChange('record');
    await settle();
    expect(screen.getByTestId('trend-row-2024-05-05')).toHaveTextContent(/1800/);

    // The press first reads the day's record and navigates in the answer, hence the settle before
    // the check.
    fireEvent.press(screen.getByTestId('trend-row-2024-05-04'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Daka', { dateTime: day(-1) });
  });

  test('the footer opens the statistics rule', async () => {
    writeDay(0, 800);
    await renderTrends();
    fireEvent.press(screen.getByText('统计结果说明'));
    await settle();
    expect(screen.getByText('知道啦')).toBeOnTheScreen();
  });
});
