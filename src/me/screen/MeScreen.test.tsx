/*
 * Draws the whole Me page on an emulated phone and a real record table, and checks what a user
 * sees and where a press leads. Each test goes through renderMe, which prepares platform and
 * settings, draws the page and waits for storage, so the first figures are there when it returns.
 * Services are replaced only where a test needs to steer them, through the deps of the page.
 * Navigation is a mock, so a press is checked by the route it asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../../common/navigation/routes';
import { TabItem } from '../../common/tabs/TabItem';
import { setLogEnabled } from '../../common/log';
import { RecordDao } from '../../storage/RecordDao';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import type { MeDeps } from './mePorts';
import { MeScreen } from './MeScreen';

const storage = setUpStorage();

// The log switch is shared by the module, so it is turned back on after the last test.
beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

/**
 * Only the members listed here exist, and the cast hides the rest from the type check. addListener
 * returns a function, so a caller can unsubscribe as usual.
 */
function makeNavigation(): AppNavigation & { navigate: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: () => true } as unknown as AppNavigation & {
    navigate: jest.Mock;
  };
}

/**
 * The order matters: the platform is installed before the settings are first asked for, and
 * storage is flushed before the page is drawn. Given deps are spread after isIOS, so a test can
 * override that too.
 */
async function renderMe(edition: 'ios' | 'android', deps: Partial<MeDeps> = {}) {
  installEmulatedPlatform(edition);
  getSettings();
  await storage.flush();
  const navigation = makeNavigation();
  const tabItem = new TabItem({ key: 'me', name: '我', page: MeScreen, icon: () => null, iconSelected: () => null }, 2, jest.fn());
  renderWithOverlay(<MeScreen tabItem={tabItem} navigation={navigation} selected deps={{ isIOS: edition === 'ios', ...deps }} />);
  // Lets the reads started by mounting finish and reach the screen.
  await act(async () => {
    await storage.flush();
  });
  return { navigation };
}

/**
 * The figures in a fixed order as the texts shown, so they are compared with '0' and not 0.
 */
const shownFigures = () => ['dayCount', 'avgAmount', 'avgCount'].map((key) => screen.getByTestId(`me-figure-${key}`).props.children);

describe('the Me page on the record table', () => {
  test('an empty table shows 0 0 0; after the first day has started 1 0 0', async () => {
    await renderMe('ios');
    expect(screen.getByTestId('me-user-name').props.children).toBe('爱喝水的我');
    expect(shownFigures()).toEqual(['0', '0', '0']);
    // Starts a day behind the page's back. The tab stays selected, so the new figures come with
    // the name change below: it reaches onSettingsUpdated, which reads the figures again.
    new RecordDao(getSqliteInstance()).start(1500);
    await act(async () => {
      await storage.flush();
      getSettings().setUserName('小明');
      await storage.flush();
    });
    expect(shownFigures()).toEqual(['1', '0', '0']);
    expect(screen.getByTestId('me-user-name').props.children).toBe('小明');
  });

  test('on Android four rows, no agreement links; the name opens the editor', async () => {
    const { navigation } = await renderMe('android');
    // The pattern allows only letters after the prefix, which leaves out the value and badge ids
    // with their second dash. The contact label is the title and the value joined by a space.
    expect(screen.getAllByTestId(/^me-entry-[a-z]+$/).map((row) => row.props.accessibilityLabel)).toEqual(['给个好评', '分享给好友', '联系我们 提需求点这里', '我的提醒']);
    expect(screen.queryByTestId('me-agreement-links')).toBeNull();
    fireEvent.press(screen.getByTestId('me-profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditName', {});
  });

  test('the rate dot shows while a rating is due and goes with the answer', async () => {
    // Read by shouldPraise at the time of each call, so a later change affects the next check.
    let isDue = true;
    await renderMe('ios', {
      praise: { shouldPraise: (callback) => callback(isDue), doPraise: (callback) => callback(), cancelPraise: (callback) => callback() },
    });
    expect(screen.getByTestId('me-entry-praise-badge')).toBeOnTheScreen();
    isDue = false;
    fireEvent.press(screen.getByTestId('me-entry-praise'));
    // Declining counts as an answer: cancelPraise calls back at once, and the controller then
    // clears the dot without asking again.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('me-entry-praise-badge')).toBeNull();
    // Let the dialog's closing animation finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });

  test('the contact row reads 提需求点这里 and the agreement links show under their condition', async () => {
    // The links depend on this flag alone, so setting it is enough to show them on Android.
    const { navigation } = await renderMe('android', { showServiceContractLinks: true });
    expect(screen.getByTestId('me-entry-contact-value').props.children).toBe('提需求点这里');
    fireEvent.press(screen.getByText('隐私政策'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivacyPolicy', {});
  });
});
