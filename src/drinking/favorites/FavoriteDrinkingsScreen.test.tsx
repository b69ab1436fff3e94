/*
 * Renders the settings screen on the storage fixture with a mocked navigation object, so opening
 * the picker only records a call. The tests take the recorded route parameters and either call
 * their onChange directly or render the picker with them. Every choice then travels through the
 * logic into the settings and comes back as new row texts, which are checked beside the stored
 * values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSettings } from '../../storage/Settings';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { textOf } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import { FavoriteDrinkingsScreen } from './FavoriteDrinkingsScreen';
import { SelectFavoriteScreen } from './SelectFavoriteScreen';
import type { SelectFavoriteParams } from './useSelectFavorite';

const fixture = setUpStorage();

type Queries = Pick<typeof screen, 'getByTestId'>;
/**
 * The queries can be passed in because screen follows the latest render. With the picker rendered
 * second, the rows have to be read through the result of the first render.
 */
const rowNames = (queries: Queries = screen) => [0, 1, 2, 3].map((i) => textOf(queries.getByTestId(`favorite-slot-${i}`)));
const switchValue = () => screen.getByTestId('quick-amount-switch').props.value as boolean;

async function openSettings() {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const utils = render(<FavoriteDrinkingsScreen navigation={navigation} />);
  // Flushing inside act lets the settings load and the state update it causes be rendered before a
  // test looks at the rows.
  await act(() => fixture.flush());
  return { navigation, ...utils };
}

/** The picker as the settings screen opens it for a slot. */
function pickerParams(navigation: { navigate: jest.Mock }, call = 0): SelectFavoriteParams {
  // The cast trusts that navigate was called: with no recorded call the destructuring throws, so a
  // press that does nothing fails here.
  const [route, params] = navigation.navigate.mock.calls[call] as [string, SelectFavoriteParams];
  expect(route).toBe('SelectFavorite');
  return params;
}

beforeEach(() => installEmulatedPlatform('ios'));

test('a new user sees 白水, 咖啡, 牛奶, 奶茶 and the switch off', async () => {
  const { navigation } = await openSettings();
  expect(rowNames()).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  expect(switchValue()).toBe(false);
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '常用饮品设置', headerBackTitle: '返回' }));
  expect(screen.getByText('饮水量快速选择模式')).toBeOnTheScreen();
});

test('choosing 可乐 for slot 3 stores the four names and the row shows it', async () => {
  const { navigation } = await openSettings();
  fireEvent.press(screen.getByTestId('favorite-slot-3'));
  const params = pickerParams(navigation);
  // The picker receives the name shown in slot 3, here a default, although nothing has been stored
  // yet.
  expect(params.selectedDrinking).toBe('milkyTea');
  // The callback is called by hand and not through fireEvent, so it needs its own act for the row
  // to be redrawn before the next line.
  act(() => params.onChange?.('cola'));
  expect(rowNames()).toEqual(['白水', '咖啡', '牛奶', '可乐']);
  expect(getSettings().getFavoriteDrinkingNames()).toEqual(['plainWater', 'coffee', 'milk', 'cola']);
});

// The settings screen and the picker are two separate trees joined only by the onChange parameter.
// That callback keeps slot 1, so tea, soda and honey overwrite one another there and the other
// three names stay as they were.
test('tapping three tiles in the picker leaves the last one stored for the slot', async () => {
  const settingsScreen = await openSettings();
  const { navigation } = settingsScreen;
  fireEvent.press(screen.getByTestId('favorite-slot-1'));
  const picker = render(<SelectFavoriteScreen route={{ params: pickerParams(navigation) }} navigation={{ setOptions: jest.fn() }} />);
  // Each tile on its own tab, shown first as a person would.
  for (const [tab, key] of [['常见饮品', 'tea'], ['清凉饮品', 'soda'], ['更多', 'honey']]) {
    fireEvent.press(picker.getByRole('tab', { name: tab }));
    fireEvent.press(picker.getByTestId(`drink-tile-${key}`));
  }
  expect(getSettings().getFavoriteDrinkingNames()).toEqual(['plainWater', 'honey', 'milk', 'milkyTea']);
  expect(rowNames(settingsScreen)).toEqual(['白水', '蜂蜜水', '牛奶', '奶茶']);
});

test('the switch stores the quick amount mode and shows it', async () => {
  await openSettings();
  fireEvent(screen.getByTestId('quick-amount-switch'), 'valueChange', true);
  expect(getSettings().getSelectAmountToolTipOn()).toBe(true);
  expect(switchValue()).toBe(true);
});

test('恢复默认设置 stores an empty list, turns the switch off and shows the defaults', async () => {
  await openSettings();
  // Writes straight to the settings, as another screen could, so the first row check also proves
  // that the open screen follows changes it did not make.
  act(() => {
    getSettings().setFavoriteDrinkingNames(['cola', 'cola', 'soup', 'tea']);
    getSettings().setSelectAmountToolTipOn(true);
  });
  expect(rowNames()).toEqual(['可乐', '可乐', '汤', '茶']);
  fireEvent.press(screen.getByRole('button', { name: '恢复默认设置' }));
  expect(rowNames()).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  expect(switchValue()).toBe(false);
  await act(() => fixture.flush());
  const stored = fixture.query("select key, value from setting where key in ('favorite_drinkings', 'select_amount_tooltip_on') order by key");
  // The query sorts by key, which fixes the order of the two rows. The favourites are stored as an
  // empty list, not as the four default names.
  expect(stored.map((row) => [row.key, JSON.parse(String(row.value))])).toEqual([
    ['favorite_drinkings', []],
    ['select_amount_tooltip_on', false],
  ]);
});

test('the reset text is 17 points in #007AFF', async () => {
  await openSettings();
  expect(screen.getByText('恢复默认设置')).toHaveStyle({ fontSize: 17, color: '#007AFF' });
});

test('closing the screen ends the subscription it made', async () => {
  // The spies are set before rendering, so the registration made on mount is counted. They still
  // call the real methods, so the screen loads as usual.
  const regist = jest.spyOn(getSettings(), 'registOnDataUpdated');
  const unregist = jest.spyOn(getSettings(), 'unregistOnDataUpdated');
  const { unmount } = await openSettings();
  expect(regist).toHaveBeenCalledTimes(1);
  expect(unregist).not.toHaveBeenCalled();
  unmount();
  // Functions compare by identity here, so an unregister call with a fresh wrapper would not match
  // the callback that was registered.
  expect(unregist).toHaveBeenCalledWith(regist.mock.calls[0][0]);
});
