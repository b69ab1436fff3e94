/*
 * Renders the favourite picker with mock callbacks, drives it by pressing tabs and tiles, and
 * reads the result from accessibility state: the selected tab's text and the test IDs of the
 * checked radios. Each test opens its own picker, after the emulated iOS platform has been
 * installed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { textOf } from '../../testing/renderWithOverlay';
import { SelectFavoriteScreen } from './SelectFavoriteScreen';

const activeTab = () => textOf(screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)!);
const marked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((tile) => tile.props.testID as string);

/** Shows every tab once, so that every page has been drawn. */
function showEveryPage(): void {
  // The names are gathered before the first press and each tab is looked up again, so no press
  // relies on an element found before an earlier one.
  for (const tab of screen.getAllByRole('tab').map(textOf)) fireEvent.press(screen.getByRole('tab', { name: tab }));
}

function openPicker(selectedDrinking?: string) {
  const onChange = jest.fn();
  const navigation = { setOptions: jest.fn() };
  render(<SelectFavoriteScreen route={{ params: { selectedDrinking, onChange } }} navigation={navigation} />);
  return { onChange, navigation };
}

beforeEach(() => installEmulatedPlatform('ios'));

test('opened for milk it shows 蛋白饮品 with milk marked in both its tabs', () => {
  const { navigation } = openPicker('milk');
  expect(activeTab()).toBe('蛋白饮品');
  // One entry per drawn tile: the same ID twice means two categories hold milk.
  expect(marked()).toEqual(['drink-tile-milk', 'drink-tile-milk']);
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '饮品选择', headerBackTitle: '返回' }));
});

test('sprite is offered in no tab', () => {
  openPicker('plainWater');
  showEveryPage();
  // Finding soup shows that its page was drawn, so the missing sprite is not just a page still
  // undrawn.
  expect(screen.getByTestId('drink-tile-soup')).toBeOnTheScreen();
  expect(screen.queryByTestId('drink-tile-sprite')).toBeNull();
  expect(screen.getAllByRole('tab').map(textOf)).toEqual(['常见饮品', '蛋白饮品', '果蔬饮品', '清凉饮品', '更多']);
});

test('each tap marks the tile and reports it at once; the picker stays', () => {
  const { onChange } = openPicker('coffee');
  fireEvent.press(screen.getByTestId('drink-tile-yogurt'));
  fireEvent.press(screen.getByRole('tab', { name: '更多' }));
  fireEvent.press(screen.getByTestId('drink-tile-soup'));
  expect(onChange.mock.calls).toEqual([['yogurt'], ['soup']]);
  // The yogurt mark is gone because the picker holds a single selected drink.
  expect(marked()).toEqual(['drink-tile-soup']);
});

test('names stay on one line', () => {
  openPicker('coffee');
  showEveryPage();
  expect(screen.getByText('其他果汁').props.numberOfLines).toBe(1);
});
