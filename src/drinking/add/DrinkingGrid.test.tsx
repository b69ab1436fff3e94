/*
 * Renders the grid with real catalogue entries and reads back which cells each row holds, then
 * checks the row cutting on its own through gridRows. Most cases draw a drink as its plain
 * description, so a row can be compared as a list of texts plus a count of empty cells. The
 * expected names and keys depend on the catalogue's sort order, so reordering it changes them.
 */
import { Text } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { sortedDrinkings, type DrinkDescriptor } from '../catalogue/drinkings';
import { DrinkingGrid, type DrinkingGridItemDrawer } from './DrinkingGrid';
import { gridRows } from './gridRows';

const four = sortedDrinkings().slice(0, 4);
const drawName: DrinkingGridItemDrawer = (item) => (item === null ? null : <Text>{item.desc}</Text>);

/**
 * A row without matches gives an empty list here, as the inner queries do not throw. A grid with
 * no rows at all does throw, because the outer lookup needs at least one.
 */
function rowTexts() {
  return screen.getAllByTestId('drinking-grid-row').map((row) => ({
    tiles: within(row).queryAllByText(/.+/).map((t) => t.props.children as string),
    empty: within(row).queryAllByTestId('drinking-grid-empty').length,
  }));
}

test('4 drinks with 3 per row make two rows, the second with one tile and two empty cells', () => {
  render(<DrinkingGrid data={four} countPerRow={3} renderItem={drawName} />);
  expect(rowTexts()).toEqual([
    { tiles: ['白水', '咖啡', '牛奶'], empty: 0 },
    { tiles: ['奶茶'], empty: 2 },
  ]);
});

// Six drinks fill one row of 4 and leave 2 tiles plus 2 empty cells, so both sums are 4.
test('without countPerRow it puts 4 in a row', () => {
  render(<DrinkingGrid data={sortedDrinkings().slice(0, 6)} renderItem={drawName} />);
  expect(rowTexts().map((r) => r.tiles.length + r.empty)).toEqual([4, 4]);
});

// Exactly four calls are expected although the grid has six cells: the drawer is not run for the
// two empty ones. They still count in rowLength, which is 3 for milkyTea's row too.
test('the drawer learns where each drink stands', () => {
  const drawer = jest.fn<ReturnType<DrinkingGridItemDrawer>, Parameters<DrinkingGridItemDrawer>>(() => null);
  render(<DrinkingGrid data={four} countPerRow={3} renderItem={drawer} />);
  expect(drawer.mock.calls.map(([item, row, column, rowCount, rowLength]) => [item?.key, row, column, rowCount, rowLength])).toEqual([
    ['plainWater', 0, 0, 2, 3],
    ['coffee', 0, 1, 2, 3],
    ['milk', 0, 2, 2, 3],
    ['milkyTea', 1, 0, 2, 3],
  ]);
});

test('a new list cuts new rows; an empty list leaves the earlier rows in place', () => {
  const { rerender } = render(<DrinkingGrid data={four} countPerRow={3} renderItem={drawName} />);
  const two = sortedDrinkings().slice(10, 12);
  rerender(<DrinkingGrid data={two} countPerRow={3} renderItem={drawName} />);
  expect(rowTexts()).toEqual([{ tiles: two.map((d) => d.desc), empty: 1 }]);
  rerender(<DrinkingGrid data={[]} countPerRow={3} renderItem={drawName} />);
  expect(rowTexts()).toEqual([{ tiles: two.map((d) => d.desc), empty: 1 }]);
});

test.each([
  [0, 3, 0],
  [3, 3, 1],
  [7, 3, 3],
])('%d items in rows of %d make %d rows', (count, perRow, rows) => {
  const data: DrinkDescriptor[] = sortedDrinkings().slice(0, count);
  expect(gridRows(data, perRow)).toHaveLength(rows);
});
