/*
 * Renders the whole drinking page with real settings, emulated storage and a fake clock, and
 * operates it as a user would. `renderScreen` prepares the settings, mounts the page and returns
 * the navigation mock and the tab item, through which the tests reach what lies outside the page.
 * Most tests pass a step that reads the reminder list, because otherwise the reminder prompt comes
 * up on the first start. Texts and labels are the app's own Chinese ones, so changing a label
 * breaks the lookups here.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SideDrawer } from '../../common/drawer/SideDrawer';
import type { AppNavigation } from '../../common/navigation/routes';
import { TabItem } from '../../common/tabs/TabItem';
import { setLogEnabled } from '../../common/log';
import { getSettings } from '../../storage/Settings';
import { DrinkRulerMode } from '../../storage/settingsTypes';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import { DrinkingScreen } from './DrinkingScreen';

const storage = setUpStorage();

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

/**
 * Months count from 0 in `Date`, so 4 is May.
 */
const NOON = new Date(2024, 4, 5, 12).getTime();

/**
 * Holds just the members listed here, hence the cast through `unknown`. `addListener` returns a
 * function because callers expect one for unsubscribing.
 */
function makeNavigation(): AppNavigation & { navigate: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: () => true } as unknown as AppNavigation & { navigate: jest.Mock };
}

/**
 * The order matters: the clock is fixed before anything reads the time, the settings finish
 * loading before `prepare` changes them, and the page is rendered last so that it starts from the
 * prepared values.
 */
async function renderScreen(prepare?: () => void) {
  jest.useFakeTimers({ now: NOON });
  getSettings();
  await storage.flush();
  prepare?.();
  const navigation = makeNavigation();
  const tabItem = new TabItem({ key: 'drinking', name: '沁柚', page: DrinkingScreen, icon: () => null, iconSelected: () => null }, 0, jest.fn());
  const view = renderWithOverlay(<DrinkingScreen tabItem={tabItem} navigation={navigation} selected />);
  // The first read of the record ends during this flush; inside `act` its state updates are
  // applied before a test looks at the screen.
  await act(async () => {
    await storage.flush();
  });
  return { navigation, tabItem, view };
}

afterEach(() => {
  jest.useRealTimers();
});

// The test renderer does not run the drawers' slide, which is what shows their
// content to screen readers; the entries are looked up regardless.
const IN_DRAWER = { includeHiddenElements: true } as const;

/**
 * The detail drawer is nested inside the menu drawer and the search goes from the outside in, so
 * index 0 is the left drawer and 1 the right one.
 */
const drawers = () => screen.UNSAFE_getAllByType(SideDrawer);

/** What the header draws for the tab is the item's element; its press is the button's. */
function pressHeader(tabItem: TabItem, side: 'left' | 'right'): void {
  // The header is not part of the rendered page, so there is nothing on the screen to press; the
  // handler is called through the element's props, inside `act` because it changes page state.
  const button = (side === 'left' ? tabItem.headerLeft : tabItem.headerRight) as ReactElement<{ onPress: () => void }>;
  act(() => button.props.onPress());
}

describe('editions', () => {
  test('on iOS the menu has five entries, the vessel is a button, and the left pill holds only undo', async () => {
    // Without this read the reminder dialog would appear over the page, as the last test of the
    // file shows.
    const { tabItem } = await renderScreen(() => getSettings().getNotifies());
    expect(screen.getByLabelText('选择水杯')).toBeOnTheScreen();
    expect(screen.getByLabelText('下一个水杯')).toBeOnTheScreen();
    pressHeader(tabItem, 'left');
    for (const title of ['每日饮水量设置', '常用饮品设置', '每日水量显示模式', '饮用模式', '喝水小知识']) {
      expect(screen.getByLabelText(title, IN_DRAWER).props.accessibilityRole).toBe('button');
    }
    // The menu entry is the only 喝水小知识 button: the row has none on iOS.
    expect(screen.getAllByLabelText('喝水小知识', IN_DRAWER)).toHaveLength(1);
  });

  test('on Android the menu has four entries, the hint sits beside undo and the vessel does not react', async () => {
    // Must come before the render, since the page reads the platform while rendering.
    installEmulatedPlatform('android');
    const { tabItem } = await renderScreen(() => getSettings().getNotifies());
    // Found without the drawer option, before the menu is opened, so it is the icon in the button
    // row and not a menu entry.
    expect(screen.getByLabelText('喝水小知识')).toBeOnTheScreen();
    expect(screen.queryByLabelText('选择水杯')).toBeNull();
    expect(screen.queryByLabelText('下一个水杯')).toBeNull();
    pressHeader(tabItem, 'left');
    for (const title of ['每日饮水量设置', '常用饮品设置', '每日水量显示模式', '饮用模式']) {
      expect(screen.getByLabelText(title, IN_DRAWER).props.accessibilityRole).toBe('button');
    }
    // The only 喝水小知识 button is the hint icon of the button row.
    expect(screen.getAllByLabelText('喝水小知识', IN_DRAWER)).toHaveLength(1);
  });
});

describe('header and drawers', () => {
  test('the header buttons are set when the page is built', async () => {
    const { tabItem, navigation } = await renderScreen(() => getSettings().getNotifies());
    pressHeader(tabItem, 'right');
    expect(navigation.navigate).toHaveBeenCalledWith('EditNotify', {});
    // The two header elements are rendered on their own here, which shows both their labels and
    // their order.
    const header = render(
      <>
        {tabItem.headerLeft}
        {tabItem.headerRight}
      </>,
    );
    expect(header.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['设置', '提醒设置']);
  });

  test('drawers are 290 wide, slide over the content, and open from the outer tenth of the screen', async () => {
    await renderScreen(() => getSettings().getNotifies());
    const [left, right] = drawers();
    // The edge is a tenth of the screen width: 37.5 belongs to an emulated width of 375.
    expect(left.props).toMatchObject({ side: 'left', width: 290, swipeEdgeWidth: 37.5, open: false });
    expect(right.props).toMatchObject({ side: 'right', width: 290, swipeEdgeWidth: 37.5, open: false });
  });

  test('the list button opens the right drawer; the menu from the header closes it and toggles the left one', async () => {
    const { tabItem } = await renderScreen(() => getSettings().getNotifies());
    fireEvent.press(screen.getByRole('button', { name: '今日喝水详情' }));
    expect(drawers()[1].props.open).toBe(true);
    // This one press does two things: it closes the right drawer and opens the left. The next
    // press finds the left one open and closes it.
    pressHeader(tabItem, 'left');
    expect(drawers()[0].props.open).toBe(true);
    expect(drawers()[1].props.open).toBe(false);
    pressHeader(tabItem, 'left');
    expect(drawers()[0].props.open).toBe(false);
  });
});

describe('buttons and dialogs', () => {
  test('the check-in button opens today even below the target', async () => {
    const { navigation } = await renderScreen(() => getSettings().getNotifies());
    fireEvent.press(screen.getByRole('button', { name: '打卡' }));
    // The check-in gets the start of the day, not the current noon. Nothing has been drunk at this
    // point, so the target plays no part.
    expect(navigation.navigate).toHaveBeenCalledWith('Daka', { dateTime: new Date(2024, 4, 5).getTime() });
  });

  test('the ruler mode dialog opened in LeftMode marks it; cancelling stores nothing', async () => {
    const { tabItem } = await renderScreen(() => {
      getSettings().getNotifies();
      // Set before the render, so the dialog has a stored mode other than the one picked below.
      getSettings().setDrinkRulerMode(DrinkRulerMode.LeftMode);
    });
    pressHeader(tabItem, 'left');
    fireEvent.press(screen.getByLabelText('每日水量显示模式', IN_DRAWER));
    expect(screen.getByText('请选择水量显示模式')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '每日需喝水剩余量模式' }).props.accessibilityState).toMatchObject({ checked: true });
    // Picking an option changes only the dialog's own selection; after cancelling, the stored mode
    // must still be the earlier one.
    fireEvent.press(screen.getByRole('radio', { name: '每日需喝水总量模式' }));
    fireEvent.press(screen.getByText('取消'));
    expect(getSettings().getDrinkRulerMode()).toBe(DrinkRulerMode.LeftMode);
  });

  test('the add button hands the add-drink screen a callback that records the drink', async () => {
    const { navigation } = await renderScreen(() => getSettings().getNotifies());
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    // Searches the calls by route rather than by position. If the route was not opened, `?? []`
    // leaves `params` undefined and the next check fails with a readable message.
    const [, params] = navigation.navigate.mock.calls.find(([route]) => route === 'SelectDrinking') ?? [];
    expect(params).toMatchObject({ amount: 0, selectedDrinking: undefined });
    // Called as the other screen would call it, outside any press event, so `act` is needed for
    // the page to redraw.
    act(() => params.onOK('coffee', 200));
    // The name may stand in several places, such as the panel and the list, so at least one match
    // is enough.
    expect(screen.getAllByText('咖啡').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    expect(screen.getByText('撤销喝水记录')).toBeOnTheScreen();
  });

  test('a first start asks about reminders', async () => {
    // No `prepare` step: the reminder list has not been read, which is the case in which the
    // prompt appears.
    await renderScreen();
    expect(screen.getByText('点击确定按钮可以设置喝水提醒哦!')).toBeOnTheScreen();
  });
});
