import { CommonDrinkingsLogic, type PanelSettings } from './CommonDrinkingsLogic';

function panel(): { logic: CommonDrinkingsLogic; onAddOK: jest.Mock; navigate: jest.Mock } {
  const settings: PanelSettings = {
    registOnDataUpdated: () => true,
    unregistOnDataUpdated: () => undefined,
    getFavoriteDrinkingNames: () => [],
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
