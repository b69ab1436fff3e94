/*
 * Renders the drink list and checks its rows, its empty text and its delete mode, along with the
 * row builder on its own. The list is driven by the data prop: a tap on delete only reports to the
 * owner, and rows go away once new data is rendered. Tests share one day of three known drinks and
 * add an unknown one where needed.
 */
import { FlatList } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { textOf } from '../../testing/renderWithOverlay';
import type { DrinkEntry } from '../../storage/recordTypes';
import { DrinkTimeline } from './DrinkTimeline';
import { buildTimelineRows } from './timelineRows';

/**
 * Built in local time, so the expected labels hold in any time zone; month 4 is May, as months
 * count from 0.
 */
const at = (hours: number, minutes: number): number => new Date(2024, 4, 5, hours, minutes).getTime();
const DAY: DrinkEntry[] = [
  { drinking: 'plainWater', amount: 200, time: at(8, 5) },
  { drinking: 'coffee', amount: 150, time: at(12, 30) },
  { drinking: 'milk', amount: 250, time: at(21, 0) },
];

/**
 * The query variant returns an empty array when no row matches, which lets a test expect no rows.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^timeline-row-/).map((row) => textOf(row));
}

describe('buildTimelineRows', () => {
  it('labels each known drink with its local 24-hour time and leaves out unknown ones', () => {
    const rows = buildTimelineRows([...DAY.slice(0, 1), { drinking: 'lemonade', amount: 100, time: at(9, 0) }, ...DAY.slice(1)]);
    expect(rows.map((row) => [row.timeLabel, row.drink.desc, row.amount])).toEqual([
      ['08:05', '白水', 200],
      ['12:30', '咖啡', 150],
      ['21:00', '牛奶', 250],
    ]);
  });
});

describe('DrinkTimeline', () => {
  test.each([{ data: undefined }, { data: [] }])('with no drinks ($data) shows only the empty text', ({ data }) => {
    render(<DrinkTimeline data={data} onDelete={jest.fn()} />);
    expect(screen.getByText('还没有喝水记录哦~')).toBeOnTheScreen();
    expect(screen.queryByText('选择删除')).toBeNull();
  });

  it('lists the drinks in order and scrolls to the end when the content grows', () => {
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    render(<DrinkTimeline data={DAY} onDelete={jest.fn()} />);
    expect(rowTexts()).toEqual(['08:05白水×  200 ml', '12:30咖啡×  150 ml', '21:00牛奶×  250 ml']);
    // No real layout happens under test, so the size change is fired by hand with a width and a
    // height.
    fireEvent(screen.getByTestId('drink-timeline'), 'contentSizeChange', 300, 420);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    scrollToEnd.mockRestore();
  });

  it('keeps the delete bar when every drink is unknown to the catalogue', () => {
    // The data has an entry though no row can be drawn, so this must not look like an empty day.
    render(<DrinkTimeline data={[{ drinking: 'lemonade', amount: 100, time: at(9, 0) }]} onDelete={jest.fn()} />);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('选择删除')).toBeOnTheScreen();
    expect(screen.queryByText('还没有喝水记录哦~')).toBeNull();
  });

  it('in delete mode hands the tapped drink to the owner and stays on after the list shrinks', () => {
    const onDelete = jest.fn();
    const view = render(<DrinkTimeline data={DAY} onDelete={onDelete} />);
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
    expect(screen.getByTestId('delete-picture-plain')).toBeOnTheScreen();
    // A function, so that each check queries the switch as it is then.
    const deleteMode = () => screen.getByRole('switch', { name: '选择删除' });
    expect(deleteMode()).not.toBeChecked();

    fireEvent.press(screen.getByText('选择删除'));
    expect(deleteMode()).toBeChecked();
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3);
    // Three row buttons plus the bar's own picture, which turns red in delete mode.
    expect(screen.getAllByTestId('delete-picture-red')).toHaveLength(4);
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    // The owner gets the drink's time and its index, here 1 for the second entry.
    expect(onDelete).toHaveBeenCalledWith(at(12, 30), 1);
    expect(rowTexts()).toHaveLength(3);

    // Rerendering the same view keeps its state, so delete mode must outlast the shorter list.
    view.rerender(<DrinkTimeline data={[DAY[0], DAY[2]]} onDelete={onDelete} />);
    expect(rowTexts()).toEqual(['08:05白水×  200 ml', '21:00牛奶×  250 ml']);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);

    fireEvent.press(screen.getByText('选择删除'));
    expect(deleteMode()).not.toBeChecked();
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
  });
});
