/*
 * Drives the gate's logic without any view, through the fakes of consentBed. The channel rule is
 * checked first as a plain function, then the decision for each combination of stored data, then
 * focus changes and the two answers. The order of calls matters: start() has to run before the
 * record count can be answered, because it hands over the callbacks. Assertions read getState(),
 * or the mocks for what was stored or ended.
 */
import { log } from '../../common/log';
import { consentBed } from './consentTestBed';
import { isChannelNeedSC } from './consentRule';

/**
 * Months count from 0, so this is 5 May 2020 at 23:59:59 local time.
 */
const CUT_OFF = new Date(2020, 4, 5, 23, 59, 59);

// The first row meets all three conditions; the others each break one of them. The fourth sits
// exactly on the cut-off and expects false, because the rule compares with a strict "less than".
test.each([
  [true, 'qq', new Date(2020, 4, 5, 12, 0).getTime(), true],
  [false, 'qq', new Date(2020, 4, 5, 12, 0).getTime(), false],
  [true, 'general', new Date(2020, 4, 5, 12, 0).getTime(), false],
  [true, 'qq', CUT_OFF.getTime(), false],
  [true, 'qq', new Date(2026, 0, 1).getTime(), false],
])('Android %p, channel %p, at %p: consent needed %p', (isAndroid, channel, now, expected) => {
  expect(isChannelNeedSC({ isAndroid, channel, cutOff: CUT_OFF, now })).toBe(expected);
});

test('where consent is not needed the gate is done at once, reads nothing and never writes', () => {
  const { logic, settings, storageReached } = consentBed({ isNeeded: false });
  logic.start();
  expect(logic.getState()).toMatchObject({ inited: true, accepted: true, isDialogShown: false });
  // start() registered nothing here, so this load has no subscriber to call.
  settings.load();
  logic.onMainFocus();
  logic.stop();
  expect(logic.getState().isDialogShown).toBe(false);
  // The mock is called by the settings and the records getter alike, so zero calls covers both
  // stores.
  expect(storageReached).not.toHaveBeenCalled();
});

describe('a fresh install where consent is needed', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['settings first', ['settings', 'records']],
    ['record count first', ['records', 'settings']],
  ])('shows the dialog once both have arrived (%s)', (_order, steps) => {
    const bed = consentBed();
    bed.logic.start();
    expect(bed.logic.getState()).toMatchObject({ inited: false, isDialogShown: false });
    // Each step becomes a function that runs only when called, so the state can be checked between
    // the two arrivals.
    const [first, second] = steps.map((step) => (step === 'settings' ? () => bed.settings.load() : () => bed.records.answer(0)));
    first();
    expect(bed.logic.getState()).toMatchObject({ inited: false, isDialogShown: false });
    second();
    expect(bed.logic.getState()).toMatchObject({ inited: true, accepted: false, isDialogShown: true });
    // The settings subscriber took itself off.
    expect(bed.settings.subscriberCount()).toBe(0);
  });

  test('settings loaded before the gate was built count at its registration', () => {
    const bed = consentBed();
    // The fake calls a late subscriber back during registration, so settingsLoaded is already set
    // inside start() and only the count is still awaited.
    bed.settings.load();
    bed.logic.start();
    bed.records.answer(0);
    expect(bed.logic.getState().isDialogShown).toBe(true);
  });

  test('a failing record count counts as no records', () => {
    // The failure path logs a warning; the mock keeps it out of the test output.
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const bed = consentBed();
    bed.logic.start();
    bed.settings.load();
    bed.records.fail();
    expect(bed.logic.getState()).toMatchObject({ recordsLoaded: true, recordsCount: 0, isDialogShown: true });
  });
});

// Either fact is enough alone: a count above 0 with no accept time, or an accept time above 0 with
// no records. The count of 1 holds the lower edge.
test.each([
  ['a user with one day of records from an earlier version', 0, 1],
  ['a user with day records from an earlier version', 0, 3],
  ['a user who accepted before', 1588000000000, 0],
])('%s is never asked', (_case, acceptTime, count) => {
  const bed = consentBed({ acceptTime });
  bed.logic.start();
  bed.settings.load();
  bed.records.answer(count);
  expect(bed.logic.getState()).toMatchObject({ inited: true, accepted: true, isDialogShown: false });
  // A focus event runs the check again, which must stop at accepted and not raise the dialog.
  bed.logic.onMainFocus();
  expect(bed.logic.getState().isDialogShown).toBe(false);
});

/**
 * Brings the logic to the point where the dialog is up. The main route counts as focused from the
 * beginning, so no focus event is needed.
 */
function askingBed() {
  const bed = consentBed();
  bed.logic.start();
  bed.settings.load();
  bed.records.answer(0);
  return bed;
}

test('leaving the main route hides the dialog, and coming back shows it again', () => {
  const { logic } = askingBed();
  logic.onMainBlur();
  expect(logic.getState()).toMatchObject({ isDialogShown: false, isMainFocused: false, inited: true, accepted: false });
  logic.onMainFocus();
  expect(logic.getState()).toMatchObject({ isDialogShown: true, isMainFocused: true });
});

test('a decision that falls while another screen is in front waits for the return to show', () => {
  const bed = consentBed();
  bed.logic.start();
  // The blur comes before the data, so the deciding check sets inited but copies isMainFocused,
  // now false, into isDialogShown.
  bed.logic.onMainBlur();
  bed.settings.load();
  bed.records.answer(0);
  expect(bed.logic.getState()).toMatchObject({ inited: true, isDialogShown: false });
  bed.logic.onMainFocus();
  expect(bed.logic.getState().isDialogShown).toBe(true);
});

test('暂不使用 hides the dialog and ends the app, storing nothing', () => {
  const { logic, exitApp, settings } = askingBed();
  logic.onRejectSC();
  expect(logic.getState().isDialogShown).toBe(false);
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(settings.setSCAcceptTime).not.toHaveBeenCalled();
});

describe('同意', () => {
  // The clock is fixed as well as the timers, so the stored time can be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2020, 3, 1, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  test('hides the dialog at once; 200 ms later removes the layer and stores the time', () => {
    const { logic, settings } = askingBed();
    logic.onAcceptSC();
    expect(logic.getState()).toMatchObject({ isDialogShown: false, accepted: false });
    // A return to the main route meanwhile does not ask again.
    logic.onMainFocus();
    expect(logic.getState().isDialogShown).toBe(false);
    // One millisecond short of ACCEPT_DELAY_MS, so nothing may have been stored yet.
    jest.advanceTimersByTime(199);
    expect(settings.setSCAcceptTime).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(logic.getState().accepted).toBe(true);
    expect(settings.setSCAcceptTime).toHaveBeenCalledTimes(1);
    // The time is read when the timer fires, not at the press: 9:00:00.000 plus 200 ms.
    expect(settings.setSCAcceptTime).toHaveBeenCalledWith(new Date(2020, 3, 1, 9, 0, 0, 200).getTime());
    logic.onMainBlur();
    logic.onMainFocus();
    expect(logic.getState().isDialogShown).toBe(false);
  });
});
