/*
 * Drives the logic without any view: each case builds it with mocked dialogs, closing and clock,
 * calls the handlers a user would trigger, and looks at the state or at the mocks. The main path
 * runs from a selected drink and an optional time through confirm to onOK and close, with a detour
 * through ask when the time lies on yesterday. The clock is fixed, so today and yesterday mean the
 * same days on every run.
 */
import { SelectDrinkingLogic, type SelectDrinkingDeps } from './SelectDrinkingLogic';
import { initialCategoryIndex } from './categoryRules';
import { sortedCategoryDrinkings } from '../catalogue/drinkings';

/**
 * Months count from 0 in the Date constructor, so this is 15 June 2024, 09:30 local time.
 */
const NOW = new Date(2024, 5, 15, 9, 30);

/**
 * The mocks are returned beside the logic, so a case can inspect them or, as with ask, run the
 * callback they received.
 */
function makeLogic(params: SelectDrinkingDeps['params']) {
  const deps = {
    params,
    close: jest.fn(),
    inform: jest.fn<void, [string, string]>(),
    ask: jest.fn<void, [string, string, () => void]>(),
    now: () => NOW,
  };
  return { logic: new SelectDrinkingLogic(deps), ...deps };
}

describe('opening', () => {
  // The pages are positions in the sorted catalogue. Milk is in tabs 0 and 1 and the later match
  // wins, giving 1; a key found in no tab falls back to 0, the same as no key.
  test.each([
    ['nothing selected opens the first tab', undefined, 0],
    ['milk opens the later of its two tabs, 蛋白饮品', 'milk', 1],
    ['cola opens 清凉饮品', 'cola', 3],
    ['soup opens 更多', 'soup', 4],
    ['sprite, offered in no tab, opens the first', 'sprite', 0],
    ['an unknown key opens the first', 'lemonade', 0],
  ])('%s', (_name, drinking, page) => {
    expect(initialCategoryIndex(sortedCategoryDrinkings(), drinking)).toBe(page);
    // The constructor has to arrive at the same page as the bare rule.
    expect(makeLogic({ selectedDrinking: drinking, amount: 0 }).logic.initialPage).toBe(page);
  });

  test('starts with the given drink and amount, no time and the picker closed', () => {
    const { logic } = makeLogic({ selectedDrinking: 'coffee', amount: 250 });
    expect(logic.getState()).toEqual({ selectedDrinking: 'coffee', timeSelectorOn: false, selectedTime: null });
    expect([logic.amount, logic.countPerRow, logic.headerTimeText()]).toEqual([250, 3, '时间选择']);
  });

  test('an absent amount reads as 0', () => {
    expect(makeLogic({ selectedDrinking: null }).logic.amount).toBe(0);
  });
});

describe('"确定"', () => {
  // Each row breaks one condition and leaves the other in order: tea has amount 0, while lemonade
  // has 200 but is unknown to the catalogue.
  test.each([
    ['no drink selected', null, 200],
    ['amount 0 with a drink', 'tea', 0],
    ['a drink the catalogue does not hold, which no tile shows', 'lemonade', 200],
  ])('%s asks for a drink and an amount and stays', (_name, drinking, amount) => {
    const onOK = jest.fn();
    const { logic, inform, close } = makeLogic({ selectedDrinking: drinking, amount, onOK });
    logic.confirm(amount);
    expect(inform).toHaveBeenCalledWith('注意啦', '请选择品类和饮用量');
    expect(onOK).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Being known to the catalogue is what counts for confirming, not having a tile. The 330 comes
  // from the argument; the opening amount of 0 plays no part.
  test('sprite, in the catalogue though in no tab, is handed over as it was given', () => {
    const onOK = jest.fn();
    const { logic } = makeLogic({ selectedDrinking: 'sprite', amount: 0, onOK });
    logic.confirm(330);
    expect(onOK).toHaveBeenCalledWith('sprite', 330, undefined);
  });

  // The missing time reaches onOK as undefined, not as null, which is how the state stores it.
  test('without a time it hands the drink over with no time and closes', () => {
    const onOK = jest.fn();
    const { logic, close } = makeLogic({ selectedDrinking: null, amount: 0, onOK });
    logic.select('yogurt');
    logic.confirm(180);
    expect(onOK).toHaveBeenCalledWith('yogurt', 180, undefined);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The chosen Date is handed over as milliseconds since the epoch, hence getTime in the
  // expectation.
  test('with a time today (07:15) it hands that time over at once', () => {
    const onOK = jest.fn();
    const { logic, ask } = makeLogic({ selectedDrinking: 'plainWater', amount: 0, onOK });
    logic.openTimeSelector();
    logic.onTimeConfirm(new Date(2024, 5, 15, 7, 15));
    expect(logic.headerTimeText()).toBe('07:15');
    logic.confirm(300);
    expect(ask).not.toHaveBeenCalled();
    expect(onOK).toHaveBeenCalledWith('plainWater', 300, new Date(2024, 5, 15, 7, 15).getTime());
  });

  test('with yesterday 22:30 it asks first; its confirm hands over that time and closes', () => {
    const onOK = jest.fn();
    const { logic, ask, close } = makeLogic({ selectedDrinking: 'milk', amount: 0, onOK });
    logic.onTimeConfirm(new Date(2024, 5, 14, 22, 30));
    expect(logic.headerTimeText()).toBe('昨天22:30');
    logic.confirm(250);
    expect(ask).toHaveBeenCalledWith('添加记录确认', '本次喝水将添加到昨天的记录中～', expect.any(Function));
    expect(onOK).not.toHaveBeenCalled();
    // Plays the user's press on the dialog's confirm button: the third argument of ask is the
    // deferred hand-over, which already holds the drink, amount and time.
    ask.mock.calls[0][2]();
    expect(onOK).toHaveBeenCalledWith('milk', 250, new Date(2024, 5, 14, 22, 30).getTime());
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('leaving the yesterday question unanswered keeps everything as it was', () => {
    const { logic, close } = makeLogic({ selectedDrinking: 'milk', amount: 0 });
    logic.onTimeConfirm(new Date(2024, 5, 14, 22, 30));
    const before = logic.getState();
    logic.confirm(250);
    // Compares by identity: confirm must not write to the store at all, not even equal values.
    expect(logic.getState()).toBe(before);
    expect(close).not.toHaveBeenCalled();
  });

  // The second call still passes the checks but stops at the done flag, before onOK and close.
  test('hands over at most one result per opening', () => {
    const onOK = jest.fn();
    const { logic } = makeLogic({ selectedDrinking: 'tea', amount: 0, onOK });
    logic.confirm(100);
    logic.confirm(100);
    expect(onOK).toHaveBeenCalledTimes(1);
  });

  // The error is caught and logged inside the hand-over, so closing, which comes after the
  // callback, is still reached.
  test('a failing result callback still closes the screen', () => {
    const onOK = jest.fn(() => {
      throw new Error('boom');
    });
    const { logic, close } = makeLogic({ selectedDrinking: 'tea', amount: 0, onOK });
    expect(() => logic.confirm(100)).not.toThrow();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the time choice', () => {
  // Cancelling changes only the picker's visibility, so the 08:05 from the first round survives
  // the second.
  test('cancelling the picker after an earlier choice keeps that choice', () => {
    const { logic } = makeLogic({ selectedDrinking: 'tea', amount: 0 });
    logic.openTimeSelector();
    logic.onTimeConfirm(new Date(2024, 5, 15, 8, 5));
    logic.openTimeSelector();
    expect(logic.getState().timeSelectorOn).toBe(true);
    logic.onTimeCancel();
    expect(logic.getState().timeSelectorOn).toBe(false);
    expect(logic.headerTimeText()).toBe('08:05');
  });

  // A Date is mutable. If the logic kept the caller's object, setHours(1) would turn the header
  // into 01:05.
  test('keeps its own copy of the confirmed time', () => {
    const { logic } = makeLogic({ selectedDrinking: 'tea', amount: 0 });
    const picked = new Date(2024, 5, 15, 8, 5);
    logic.onTimeConfirm(picked);
    picked.setHours(1);
    expect(logic.headerTimeText()).toBe('08:05');
  });
});

// Cancel sets the same done flag as a hand-over, so the later confirm ends there and close stays
// at one call.
test('"取消" closes without a result, and nothing can be handed over afterwards', () => {
  const onOK = jest.fn();
  const { logic, close } = makeLogic({ selectedDrinking: 'tea', amount: 100, onOK });
  logic.cancel();
  logic.confirm(100);
  expect(close).toHaveBeenCalledTimes(1);
  expect(onOK).not.toHaveBeenCalled();
});

// The listener counts one call for coffee; tea comes after unsubscribe and must not reach it.
test('subscribers hear every change', () => {
  const { logic } = makeLogic({ selectedDrinking: null, amount: 0 });
  const listener = jest.fn();
  const unsubscribe = logic.subscribe(listener);
  logic.select('coffee');
  unsubscribe();
  logic.select('tea');
  expect(listener).toHaveBeenCalledTimes(1);
});
