/*
 * Runs TabContainer inside the real MainShell, so that the pages, the bar and the header are
 * checked together. Each test first registers its tabs through the static regist, then renders,
 * because the container reads the registration in its constructor. After that, tabs are switched
 * by pressing the bar or by calling the mounted instance. The page label ends in "(selected)"
 * while its tab is shown, which lets a test tell a page that is shown from one that is merely
 * built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setLogEnabled } from '../../common/log';
import { MainShell } from '../navigation/MainShell';
import { TabContainer } from './TabContainer';
import type { TabPageProps, TabRegistration } from '../../common/tabs/TabItem';

function page(label: string, headerRight?: string): React.ComponentType<TabPageProps> {
  function Page({ tabItem, selected }: TabPageProps): React.JSX.Element {
    React.useEffect(() => {
      // The button is handed over in an effect, after the page has mounted, so tests wait for it
      // with findByText.
      if (headerRight) tabItem.setHeaderRight(<Text>{headerRight}</Text>);
    }, [tabItem]);
    return <Text>{`${label}${selected ? ' (selected)' : ''}`}</Text>;
  }
  return Page;
}

function registrations(): TabRegistration[] {
  const icon = () => null;
  return [
    { key: 'drinking', page: page('drinking page', '提醒'), name: '沁柚', icon, iconSelected: icon },
    { key: 'calendar', page: page('calendar page', '说明'), name: '每日统计', icon, iconSelected: icon },
    { key: 'me', page: page('me page'), name: '我', icon, iconSelected: icon },
  ];
}

function renderMain(): void {
  // With initial metrics the provider draws its children at once; without them it would wait for a
  // native measurement that does not come here.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <MainShell />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Registration, selected position, instance and buffered badges are static and would otherwise
  // carry over from one test to the next.
  TabContainer.resetForTests();
  // The failing page-loaded action below is logged; keep the run quiet.
  setLogEnabled(false);
});

afterEach(() => {
  setLogEnabled(true);
});

describe('TabContainer', () => {
  test.each([
    ['0', 0],
    ['out of range', 3],
    ['negative', -1],
  ])('regist with a selected position of %s keeps the first tab selected', async (_case, selected) => {
    // A position is taken over when it is above 0 and below the number of tabs. With three tabs, 3
    // and -1 fail that check and 0 needs no change, so SELECTED_TAB stays at the 0 set by the
    // reset.
    TabContainer.regist(registrations(), selected, null);
    renderMain();
    expect(await screen.findByText('drinking page (selected)')).toBeOnTheScreen();
    // The name is expected in the bar and again as the header's title.
    expect(screen.getAllByText('沁柚').length).toBeGreaterThanOrEqual(2);
  });

  test('a page is built when its tab is first selected and kept when another is selected', async () => {
    // Mounts are kept in order and renders are counted per page, since a page that is redrawn
    // without need looks the same on screen.
    const mounts: string[] = [];
    const renders: Record<string, number> = {};
    const counted = (label: string): React.ComponentType<TabPageProps> => {
      function Page({ selected }: TabPageProps): React.JSX.Element {
        renders[label] = (renders[label] ?? 0) + 1;
        // The empty dependency list records one entry per mount. void drops the number returned by
        // push, which React would otherwise take for a cleanup function.
        React.useEffect(() => void mounts.push(label), []);
        return <Text>{`${label}${selected ? ' (selected)' : ''}`}</Text>;
      }
      return Page;
    };
    const icon = () => null;
    TabContainer.regist(
      [
        { key: 'drinking', page: counted('drinking page'), name: '沁柚', icon, iconSelected: icon },
        { key: 'calendar', page: counted('calendar page'), name: '每日统计', icon, iconSelected: icon },
        { key: 'me', page: counted('me page'), name: '我', icon, iconSelected: icon },
      ],
      0,
      null,
    );
    renderMain();
    await screen.findByText('drinking page (selected)');
    // Hidden pages are looked for among hidden views too.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('me page', hidden)).toBeNull();
    // A badge changes the bar only.
    const drinkingBefore = renders['drinking page'];
    // The badge is container state, so the container renders again, but TabPage is memoized and
    // its props are unchanged, so the page function is not called.
    act(() => TabContainer.setBadge('me', 0));
    expect(renders['drinking page']).toBe(drinkingBefore);

    fireEvent.press(screen.getByTestId('tab-me'));
    expect(await screen.findByText('me page (selected)')).toBeTruthy();
    expect(screen.getByText('drinking page', hidden)).toBeTruthy();
    // The drinking page hears that it is no longer selected; the next switch leaves it alone.
    const drinkingHidden = renders['drinking page'];
    // One extra render: its selected prop went from true to false.
    expect(drinkingHidden).toBe(drinkingBefore + 1);
    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(await screen.findByText('calendar page (selected)')).toBeTruthy();
    // Going from the third tab to the second leaves this page's selected prop at false, so the
    // memo skips it.
    expect(renders['drinking page']).toBe(drinkingHidden);

    fireEvent.press(screen.getByTestId('tab-drinking'));
    expect(await screen.findByText('drinking page (selected)')).toBeTruthy();
    // Coming back to the first tab adds no mount, and the order is that of first selection, not of
    // the bar.
    expect(mounts).toEqual(['drinking page', 'me page', 'calendar page']);
  });

  test('a page built out of sight is not selected, keeps the header, and its first tap only shows it', async () => {
    const mounts: string[] = [];
    const MePage = ({ tabItem, selected }: TabPageProps): React.JSX.Element => {
      React.useEffect(() => {
        mounts.push('me page');
        tabItem.setHeaderRight(<Text>我的按钮</Text>);
      }, [tabItem]);
      return <Text>{`me page${selected ? ' (selected)' : ''}`}</Text>;
    };
    const icon = () => null;
    // The first two tabs are the usual ones; the third gets a page that records its mounts.
    TabContainer.regist([...registrations().slice(0, 2), { key: 'me', page: MePage, name: '我', icon, iconSelected: icon }], 0, null);
    renderMain();
    await screen.findByText('drinking page (selected)');
    const hidden = { includeHiddenElements: true };

    // The page is added in a transition, which act carries through before the checks go on.
    act(() => TabContainer.getInstance()?.buildHiddenPage('me'));
    expect(await screen.findByText('me page', hidden)).toBeTruthy();
    expect(screen.getByText('drinking page (selected)')).toBeOnTheScreen();
    // Its header button waits for its tab to be shown; a key no tab has builds nothing.
    expect(screen.getByText('提醒')).toBeOnTheScreen();
    // Setting the button publishes the item, but the container drops a publication from an item
    // whose tab is not selected.
    expect(screen.queryByText('我的按钮')).toBeNull();
    // No item has this key, so the state updater returns null and nothing changes.
    act(() => TabContainer.getInstance()?.buildHiddenPage('nowhere'));
    expect(screen.queryByText('calendar page', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('tab-me'));
    expect(await screen.findByText('me page (selected)')).toBeOnTheScreen();
    // The page's effect does not run again on the tap. Selecting the tab publishes its item, which
    // still holds the button set while it was hidden.
    expect(await screen.findByText('我的按钮')).toBeOnTheScreen();
    expect(mounts).toEqual(['me page']);
  });

  test('the header follows the selected tab, with its title and its buttons', async () => {
    TabContainer.regist(registrations(), 0, null);
    renderMain();
    expect(await screen.findByText('提醒')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(await screen.findByText('calendar page (selected)')).toBeOnTheScreen();
    expect(await screen.findByText('说明')).toBeOnTheScreen();
    expect(screen.queryByText('提醒')).toBeNull();
    expect(screen.getAllByText('每日统计').length).toBeGreaterThanOrEqual(2);
    // The first page stays built, told that it is no longer selected.
    expect(screen.getByText('drinking page', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('badges asked for before the container exists appear once it is mounted', async () => {
    // No container is mounted yet, so these calls go into a map that keeps the last call per key.
    // For the calendar the clear replaces the 5, and componentDidMount replays what is left.
    TabContainer.setBadge('me', 0);
    TabContainer.setBadge('calendar', 5);
    TabContainer.clearBadge('calendar');
    TabContainer.setBadge('drinking', 120);
    TabContainer.regist(registrations(), 0, null);
    renderMain();
    // A badge of 0 shows as a dot without a number, and this query fails unless there is exactly
    // one.
    expect(await screen.findByTestId('badge-dot')).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();
    // The one number is the 120, drawn as 99+; the cleared calendar badge must not add a second.
    expect(screen.getAllByTestId('badge-number')).toHaveLength(1);
  });

  test('badges set on a mounted container show at once and clear again', async () => {
    TabContainer.regist(registrations(), 0, null);
    renderMain();
    await screen.findByText('drinking page (selected)');
    act(() => TabContainer.setBadge('calendar', 7));
    expect(screen.getByText('7')).toBeOnTheScreen();
    act(() => TabContainer.clearBadge('calendar'));
    expect(screen.queryByText('7')).toBeNull();
  });

  test('the page-loaded action runs once after mounting and its error is swallowed', async () => {
    // componentDidMount calls the action inside a try block, so the throw must not stop the
    // mounting or the tab switch that follows.
    const onLoaded = jest.fn(() => {
      throw new Error('rating check failed');
    });
    TabContainer.regist(registrations(), 0, onLoaded);
    renderMain();
    await screen.findByText('drinking page (selected)');
    fireEvent.press(screen.getByTestId('tab-me'));
    expect(await screen.findByText('me page (selected)')).toBeOnTheScreen();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('selectPage ignores positions that name no tab', async () => {
    TabContainer.regist(registrations(), 0, null);
    renderMain();
    await screen.findByText('drinking page (selected)');
    // There is no item at position 5, so selectPage returns without touching the state. Positions
    // count from 0, so 2 below is the third tab.
    act(() => TabContainer.getInstance()?.selectPage(5));
    expect(screen.getByText('drinking page (selected)')).toBeOnTheScreen();
    act(() => TabContainer.getInstance()?.selectPage(2));
    expect(await screen.findByText('me page (selected)')).toBeOnTheScreen();
  });
});
