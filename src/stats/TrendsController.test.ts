/*
 * Exercises the page's logic without rendering: a controller gets in-memory stores, a real change
 * hub and mocked navigation and view ports, and the tests check its state snapshot or the calls on
 * those mocks. Both stores answer through 0 ms timers, so a result appears only after the fake
 * timers have run. Tests that need rows call mount first; mode switching and opening a row work
 * without it.
 */
import { RecordsMonitor } from '../storage/RecordsMonitor';
import type { DakaRow } from '../storage/dakaTypes';
import type { DaySummary } from '../storage/recordTypes';
import { TrendsController } from './TrendsController';
import type { TrendsDeps } from './trendsPorts';

const NOW = new Date(2024, 4, 5, 12);

function dayTime(offset: number): number {
  return new Date(2024, 4, 5 + offset).getTime();
}

/**
 * The stamp stays 1 unless given, so a test that changes a day's amount also passes a new stamp,
 * as a real write would.
 */
function record(offset: number, moistureAmount: number, updatedTime = 1): DaySummary {
  return { dateTime: dayTime(offset), target: 1500, drinkCount: 1, moistureAmount, updatedTime };
}

/**
 * The check-in falls one hour into its own day unless told otherwise: daka(-1) is 2024-05-04 01:00
 * for the day 2024-05-04.
 */
function daka(offset: number, actionTime = dayTime(offset) + 3_600_000): DakaRow {
  return { actionTime, dateTime: dayTime(offset), result: { action: 'sharedAction' }, updatedTime: actionTime };
}

/** Stores that answer later, as the real ones do, from lists a test can replace. */
function setUp(records: DaySummary[], dakas: DakaRow[]) {
  // The stores look into this object when their timer fires, so assigning data.records or
  // data.dakas changes what the next load finds. They hand out copied rows, so an unchanged list
  // has to be recognised by its contents and not by object identity.
  const data = { records, dakas };
  const monitor = new RecordsMonitor();
  const navigate = jest.fn();
  const deps: TrendsDeps = {
    records: {
      getDayRecords: (ok) => setTimeout(() => ok(data.records.map((r) => ({ ...r }))), 0),
      getRecordByDate: (dateTime, target, ok) => setTimeout(() => ok({ ...record(0, 0), dateTime, target, extra: {}, details: [] }), 0),
    },
    dakas: { getAllDaka: (ok) => setTimeout(() => ok(data.dakas.map((r) => ({ ...r }))), 0) },
    monitor,
    navigation: { navigate },
    now: () => NOW,
  };
  // The view ports are set here but mount is left to the test, so no read has started when setUp
  // returns.
  const controller = new TrendsController(deps);
  const view = { scrollListToIndex: jest.fn(), scrollPagerTo: jest.fn() };
  controller.setViewPorts(view);
  return { controller, data, monitor, navigate, view };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the statistics page logic', () => {
  test('loads on mount and builds rows, marks and the chart', () => {
    const { controller } = setUp([record(0, 1600), record(-1, 400)], [daka(-1)]);
    controller.mount();
    // mount has queued one timer for each of the two reads; this runs both, and the rows are
    // joined whichever answers first.
    jest.runOnlyPendingTimers();
    const { rows, markedDates, chartOption } = controller.state;
    // Rows run newest first, while the chart's axis below runs oldest first. 1600 of 1500 ml and
    // 400 of 1500 ml get different colours, and only yesterday has a check-in.
    expect(rows.map((r) => [r.dateStr, r.countColor, r.daka])).toEqual([
      ['今天', '#58B4F8', false],
      ['05-04', '#FF5394', true],
    ]);
    expect(markedDates['2024-05-04']).toEqual({ selected: true, selectedColor: '#FFD7EA', marked: true });
    expect((chartOption.xAxis as { data: string[] }).data).toEqual(['05-04', '今天']);
  });

  test('reloads on every topic of the change hub, until unmounted', () => {
    const { controller, data, monitor } = setUp([record(0, 100)], []);
    controller.mount();
    jest.runOnlyPendingTimers();
    for (const [topic, amount] of [['record', 200], ['daka', 300], ['recordRestore', 400]] as const) {
      data.records = [record(0, amount, amount)];
      monitor.triggerChange(topic);
      // The 500 ms leave time for the hub's call to reach the controller. The reload it starts
      // sets new 0 ms timers, which the next line runs.
      jest.advanceTimersByTime(500);
      jest.runOnlyPendingTimers();
      expect(controller.state.rows[0].moistureAmount).toBe(amount);
    }
    // The store then holds 999, but the amount stays at 400, the last one loaded in the loop,
    // because unmount took the controller off the hub.
    controller.unmount();
    data.records = [record(0, 999, 999)];
    monitor.triggerChange('record');
    jest.advanceTimersByTime(600);
    expect(controller.state.rows[0].moistureAmount).toBe(400);
  });

  test('an equal-count check-in list with other rows (a restore) moves the marks', () => {
    const { controller, data } = setUp([record(0, 100), record(-1, 100), record(-2, 100)], [daka(0), daka(-1)]);
    controller.mount();
    jest.runOnlyPendingTimers();
    expect(controller.state.rows.map((r) => r.daka)).toEqual([true, true, false]);

    // Still two check-ins, so comparing lengths would miss the change. The records are the same,
    // so only the check-in load publishes, and rows and marks are joined again from the kept
    // entries.
    data.dakas = [daka(0), daka(-2)];
    controller.reloadRecords();
    jest.runOnlyPendingTimers();
    expect(controller.state.rows.map((r) => r.daka)).toEqual([true, false, true]);
    // The marked disc is a copy of the plain one, so 4 May falls back to a marking that never
    // carried `marked`.
    expect(controller.state.markedDates['2024-05-04'].marked).toBeUndefined();
    expect(controller.state.markedDates['2024-05-03'].marked).toBe(true);
  });

  test('a reload that finds the same records keeps the chart option object, so the chart does not reload', () => {
    const { controller } = setUp([record(0, 100)], []);
    controller.mount();
    jest.runOnlyPendingTimers();
    // The second load brings equal rows in new objects. Both handlers return before publishing, so
    // toBe finds the very same option and map; a change of period from 30 to 7 does build a new
    // option.
    const option = controller.state.chartOption;
    const marked = controller.state.markedDates;
    controller.reloadRecords();
    jest.runOnlyPendingTimers();
    expect(controller.state.chartOption).toBe(option);
    expect(controller.state.markedDates).toBe(marked);
    controller.setChartPeriod(7);
    expect(controller.state.chartOption).not.toBe(option);
  });

  test('scrolls the list to a calendar day or to a chart point; other messages do nothing', () => {
    const { controller, view } = setUp([record(0, 100), record(-1, 100), record(-2, 100)], []);
    controller.mount();
    jest.runOnlyPendingTimers();
    // The list is 5 May, 4 May, 3 May at indexes 0, 1 and 2. The calendar's key finds index 2 and
    // the chart's label "今天" finds index 0; the message without a date and the two unknown dates
    // cause no scroll.
    controller.scrollDateListByDate('2024-05-03');
    controller.onEchartClick({ date: '今天', value: 100 });
    controller.onEchartClick({ componentType: 'series' });
    controller.onEchartClick({ date: '01-01' });
    controller.scrollDateListByDate('2023-01-01');
    expect(view.scrollListToIndex.mock.calls).toEqual([[2], [0]]);
  });

  test('the mode switch moves the pager; a swipe only sets the mode; other modes are ignored', () => {
    const { controller, view } = setUp([record(0, 100)], []);
    // The first call goes from 0 to 1 and moves the pager; the repeat changes nothing. The third,
    // without movePager, stands for a swipe and only sets mode 0, and mode 2 is dropped, which
    // leaves one pager call.
    controller.selectCalendarOrChart(1, true);
    controller.selectCalendarOrChart(1, true);
    controller.selectCalendarOrChart(0);
    controller.selectCalendarOrChart(2, true);
    expect(view.scrollPagerTo.mock.calls).toEqual([[1]]);
    expect(controller.state.selectedMode).toBe(0);
  });

  test('a row opens the check-in screen for its day once the record is read', () => {
    const { controller, navigate } = setUp([record(-1, 100)], []);
    controller._showDetail({ dateTime: dayTime(-1) });
    // Navigation happens in the read's callback, so nothing may be called before the timer has
    // run.
    expect(navigate).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(navigate).toHaveBeenCalledWith('Daka', { dateTime: dayTime(-1) });
  });
});
