/*
 * Renders the quick-select panel on the app's settings service and checks it from the outside, by
 * labels, test IDs and the calls its two callbacks receive. The first group covers which drinks
 * fill the slots, the second what taps do with the quick amount mode off and on, including how the
 * tooltip closes. Settings prepared before rendering give the starting state, and changes made
 * inside `act` reach the mounted panel. The last group swaps in a hand-made settings object to
 * watch the panel's subscription.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSettings } from '../../storage/Settings';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import { CommonDrinkingsPanel } from './CommonDrinkingsPanel';
import type { PanelSettings } from './CommonDrinkingsLogic';

const storage = setUpStorage();

/**
 * Labels of the drink buttons in slot order. The test ID prefix keeps out the tooltip's own
 * buttons, and an empty slot would be missing from the list because it renders no button.
 */
const slotLabels = (): (string | undefined)[] =>
  screen.queryAllByRole('button').filter((b) => b.props.testID?.startsWith('COMMON-DRINKING-ID-')).map((b) => b.props.accessibilityLabel);

/**
 * The settings service is created and the storage flushed before `prepare` runs, so what a test
 * sets there is in place at the first render.
 */
async function renderPanel(prepare?: () => void) {
  getSettings();
  await storage.flush();
  prepare?.();
  const onAddOK = jest.fn();
  const navigate = jest.fn();
  const view = renderWithOverlay(<CommonDrinkingsPanel onAddOK={onAddOK} navigation={{ navigate }} displayMinHeight={540} style={{ height: 120 }} />);
  return { onAddOK, navigate, view };
}

describe('the four drinks', () => {
  // Names replace the defaults by position, not by filling gaps: soyMilk and cola take slots 0 and
  // 1, and slots 2 and 3 keep their defaults. An empty or unknown name leaves its own slot alone,
  // and names after the fourth are ignored.
  test.each([
    ['no favourites stored', [], ['白水', '咖啡', '牛奶', '奶茶']],
    ['soyMilk and cola only', ['soyMilk', 'cola'], ['豆浆', '可乐', '牛奶', '奶茶']],
    ['an empty name in position 1', ['cola', '', 'soda'], ['可乐', '咖啡', '苏打水', '奶茶']],
    ['a name the catalogue does not hold', ['beer', 'tea'], ['白水', '茶', '牛奶', '奶茶']],
    ['six names', ['soup', 'honey', 'porridge', 'cola', 'soda', 'tea'], ['汤', '蜂蜜水', '粥', '可乐']],
  ])('%s', async (_name, favourites, labels) => {
    await renderPanel(() => getSettings().setFavoriteDrinkingNames(favourites));
    expect(slotLabels()).toEqual(labels);
  });

  test('follow a change of favourites at once, and removing them brings the defaults back', async () => {
    await renderPanel();
    act(() => getSettings().setFavoriteDrinkingNames(['yogurt']));
    expect(slotLabels()).toEqual(['酸奶', '咖啡', '牛奶', '奶茶']);
    act(() => getSettings().setFavoriteDrinkingNames([]));
    expect(slotLabels()).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  });

  test('a window under 540 points high shows no panel at all', async () => {
    // 530 is below the `displayMinHeight` of 540 that `renderPanel` passes. The platform is
    // installed before rendering because the panel reads the height as it renders.
    installEmulatedPlatform('ios', { width: 375, height: 530 });
    await renderPanel();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a tap', () => {
  test('with the quick amount mode off opens the add-drink screen with the last amount', async () => {
    const { navigate, onAddOK } = await renderPanel();
    fireEvent.press(screen.getByLabelText('咖啡'));
    expect(navigate).toHaveBeenLastCalledWith('SelectDrinking', { selectedDrinking: 'coffee', amount: 0, onOK: onAddOK });
    // The amount is read from the settings at the moment of the tap, so the second tap carries
    // 300.
    act(() => getSettings().setAmount(300));
    fireEvent.press(screen.getByLabelText('咖啡'));
    expect(navigate).toHaveBeenLastCalledWith('SelectDrinking', { selectedDrinking: 'coffee', amount: 300, onOK: onAddOK });
  });

  test('with it on opens the tooltip, and 250 records 250 ml of the drink at once', async () => {
    const { navigate, onAddOK } = await renderPanel(() => getSettings().setSelectAmountToolTipOn(true));
    fireEvent.press(screen.getByLabelText('牛奶'));
    expect(screen.getByText('摄入量选择 (ml)')).toBeOnTheScreen();
    // Buttons come in render order, the whole left column before the right one, hence 50 to 450
    // and then 100 to 500. The pattern admits only labels made of digits, which leaves out the
    // drinks and the backdrop.
    expect(screen.getAllByRole('button', { name: /^\d+$/ }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['50', '150', '250', '350', '450', '100', '200', '300', '400', '500'],
    );
    fireEvent.press(screen.getByRole('button', { name: '250' }));
    expect(onAddOK).toHaveBeenCalledWith('milk', 250);
    expect(navigate).not.toHaveBeenCalled();
    // Milk is the third default, so its tooltip is number 2. The layer is still mounted for its
    // fade-out; what shows that it closed is that it no longer takes touches.
    expect(screen.getByTestId('amount-tooltip-2').props.pointerEvents).toBe('none');
  });

  test('"更多选择" closes the tooltip and opens the add-drink screen; the backdrop only closes', async () => {
    const { navigate, onAddOK } = await renderPanel(() => getSettings().setSelectAmountToolTipOn(true));
    fireEvent.press(screen.getByLabelText('白水'));
    fireEvent.press(screen.getByText('更多选择'));
    expect(navigate).toHaveBeenCalledWith('SelectDrinking', { selectedDrinking: 'plainWater', amount: 0, onOK: onAddOK });
    // A second opening, this time left through the backdrop. `navigate` must still stand at one
    // call afterwards, the one from "更多选择".
    fireEvent.press(screen.getByLabelText('白水'));
    fireEvent.press(screen.getByTestId('amount-tooltip-0-backdrop'));
    expect(screen.getByTestId('amount-tooltip-0').props.pointerEvents).toBe('none');
    expect(onAddOK).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('only the amounts and "更多选择" take touches: the title lets a tap through to the closing backdrop', async () => {
    await renderPanel(() => getSettings().setSelectAmountToolTipOn(true));
    fireEvent.press(screen.getByLabelText('白水'));
    const layer = screen.getByTestId('amount-tooltip-0');
    const blockers: string[] = [];
    // Climbs from the title's parent up to the layer and notes each `pointerEvents`, counting an
    // unset one as 'auto'. A single 'none' on the way is enough to keep the title from taking the
    // tap.
    for (let node = screen.getByText('摄入量选择 (ml)').parent; node && node !== layer; node = node.parent) {
      blockers.push(String(node.props.pointerEvents ?? 'auto'));
    }
    expect(blockers).toContain('none');
  });

  test('the same drink in two slots opens both tooltips', async () => {
    await renderPanel(() => {
      getSettings().setFavoriteDrinkingNames(['tea', 'coffee', 'tea']);
      getSettings().setSelectAmountToolTipOn(true);
    });
    // Index 1 among the tea buttons is slot 2. Open tooltips are kept by drink and not by slot, so
    // slot 0 opens as well, while the coffee between them has never mounted a layer.
    fireEvent.press(screen.getAllByLabelText('茶')[1]);
    expect(screen.getByTestId('amount-tooltip-0').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('amount-tooltip-2').props.pointerEvents).toBe('auto');
    expect(screen.queryByTestId('amount-tooltip-1')).toBeNull();
  });
});

describe('the settings subscription', () => {
  test('is taken under a name of its own and given back when the panel goes', () => {
    const registered: string[] = [];
    // A subscriber list reduced to names: registering adds one and unregistering takes it out, so
    // whatever is left at the end was not given back.
    const settings: PanelSettings = {
      registOnDataUpdated: (_cb, name) => {
        registered.push(String(name));
        return true;
      },
      unregistOnDataUpdated: (name) => {
        registered.splice(registered.indexOf(String(name)), 1);
      },
      getFavoriteDrinkingNames: () => [],
      getSelectAmountToolTipOn: () => false,
      getAmount: () => 0,
    };
    const panel = (key: string) => <CommonDrinkingsPanel key={key} settings={settings} onAddOK={jest.fn()} navigation={{ navigate: jest.fn() }} displayMinHeight={540} />;
    const first = renderWithOverlay(panel('a'));
    const second = renderWithOverlay(panel('b'));
    // Two panels alive at once must hold two different names; with a shared one, the set would
    // have size 1.
    expect(new Set(registered).size).toBe(2);
    expect(registered.every((name) => name.startsWith('COMMON-DRINKINGS-PANEL-'))).toBe(true);
    first.unmount();
    second.unmount();
    expect(registered).toEqual([]);
  });
});
