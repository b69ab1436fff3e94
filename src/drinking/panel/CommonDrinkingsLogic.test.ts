import { CommonDrinkingsLogic, type PanelSettings } from './CommonDrinkingsLogic';

function panel(favourites: () => readonly string[] = () => []): { logic: CommonDrinkingsLogic; onAddOK: jest.Mock; navigate: jest.Mock } {
  const settings: PanelSettings = {
    registOnDataUpdated: () => true,
    unregistOnDataUpdated: () => undefined,
    getFavoriteDrinkingNames: favourites,
    getSelectAmountToolTipOn: () => true,
    getAmount: () => 0,
  };
  const onAddOK = jest.fn();
  const navigate = jest.fn();
  return { logic: new CommonDrinkingsLogic(settings, { navigate }, onAddOK), onAddOK, navigate };
}

// In the browser the fading tooltip's buttons still take clicks for a moment, so
// the logic itself must hold one choice to one drink.
describe('one choice in the tooltip', () => {
  test('records one drink: further taps on the closing tooltip are ignored', () => {
    const { logic, onAddOK, navigate } = panel();
    logic.press('milk');
    logic.choose('milk', 250);
    logic.choose('milk', 250);
    logic.choose('milk', 100);
    logic.more('milk');
    expect(onAddOK.mock.calls).toEqual([['milk', 250]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('opening the tooltip again takes the next choice', () => {
    const { logic, onAddOK } = panel();
    logic.press('milk');
    logic.choose('milk', 250);
    logic.press('milk');
    logic.choose('milk', 100);
    expect(onAddOK.mock.calls).toEqual([['milk', 250], ['milk', 100]]);
  });
});

// Every change of any setting reaches the panel; only a change of its drinks may draw it again.
test('a settings change that leaves the favourite drinks as they are keeps the panel state', () => {
  let names: readonly string[] = ['milk', 'coffee'];
  const { logic } = panel(() => names);
  logic.refresh();
  const first = logic.getSnapshot();
  const listener = jest.fn();
  logic.subscribe(listener);
  names = ['milk', 'coffee'];
  logic.refresh();
  expect(logic.getSnapshot()).toBe(first);
  expect(listener).not.toHaveBeenCalled();
  names = ['coffee', 'milk'];
  logic.refresh();
  expect(listener).toHaveBeenCalledTimes(1);
  expect(logic.getSnapshot().commonDrinkings.slice(0, 2).map((slot) => slot?.key)).toEqual(['coffee', 'milk']);
});
