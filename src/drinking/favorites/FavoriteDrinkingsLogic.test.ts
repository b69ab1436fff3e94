/*
 * Runs the logic without a view, against the settings object and a storage fixture. The tests
 * change a slot, the switch or the settings, then look in two places: the logic's state, which
 * must follow at once, and the setting table, which is read only after a flush. Each test that
 * starts a logic stops it again, so its subscription does not outlast the test.
 */
import { getSettings, resetSettingsForTests } from '../../storage/Settings';
import { setUpStorage } from '../../testing/storageFixture';
import { FavoriteDrinkingsLogic } from './FavoriteDrinkingsLogic';

const fixture = setUpStorage();

/**
 * One parsed value per matching row, so [] means nothing was stored, while [[]] means an empty
 * list was stored.
 */
const storedFavourites = () =>
  fixture.query("select value from setting where key = 'favorite_drinkings'").map((row) => JSON.parse(String(row.value)));
const storedToolTip = () =>
  fixture.query("select value from setting where key = 'select_amount_tooltip_on'").map((row) => JSON.parse(String(row.value)));
const descs = (logic: FavoriteDrinkingsLogic) => logic.getState().selectedDrinkings.map((d) => d?.desc);

/**
 * The logic subscribes before the flush, so what the settings load reaches it through its
 * callback.
 */
async function startedLogic() {
  const logic = new FavoriteDrinkingsLogic(getSettings());
  logic.start();
  await fixture.flush();
  return logic;
}

test('before the settings are loaded it shows the defaults', () => {
  const logic = new FavoriteDrinkingsLogic(getSettings());
  logic.start();
  expect(descs(logic)).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  logic.stop();
});

test('a new user sees 白水, 咖啡, 牛奶, 奶茶 and the switch off', async () => {
  const logic = await startedLogic();
  expect(descs(logic)).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  expect(logic.getState().selectedNames).toEqual(['plainWater', 'coffee', 'milk', 'milkyTea']);
  expect(logic.getState().toolTipOn).toBe(false);
  logic.stop();
});

test('stored favourites and mode are shown once the settings have loaded after a restart', async () => {
  getSettings();
  await fixture.flush();
  getSettings().setFavoriteDrinkingNames(['soyMilk', 'cola']);
  getSettings().setSelectAmountToolTipOn(true);
  await fixture.flush();
  // Both values must be flushed to the table before the reset, because the logic started next is
  // expected to get them back from storage.
  resetSettingsForTests();
  const logic = await startedLogic();
  expect(descs(logic)).toEqual(['豆浆', '可乐', '牛奶', '奶茶']);
  expect(logic.getState().toolTipOn).toBe(true);
  logic.stop();
});

describe('a slot change', () => {
  test('choosing 可乐 for slot 3 stores all four names and shows it at once', async () => {
    const logic = await startedLogic();
    logic.changeSlot(3, 'cola');
    expect(descs(logic)).toEqual(['白水', '咖啡', '牛奶', '可乐']);
    await fixture.flush();
    expect(storedFavourites()).toEqual([['plainWater', 'coffee', 'milk', 'cola']]);
    logic.stop();
  });

  test('the same drink may stand in two slots', async () => {
    const logic = await startedLogic();
    logic.changeSlot(0, 'tea');
    logic.changeSlot(2, 'tea');
    expect(getSettings().getFavoriteDrinkingNames()).toEqual(['tea', 'coffee', 'tea', 'milkyTea']);
    logic.stop();
  });

  // -1 and 4 lie just outside the slots 0 to 3. The flush gives a wrong write time to reach the
  // table before the check.
  test.each([-1, 4])('slot %d stores nothing', async (slot) => {
    const logic = await startedLogic();
    logic.changeSlot(slot, 'cola');
    await fixture.flush();
    expect(storedFavourites()).toEqual([]);
    logic.stop();
  });

  // The second change builds its list from the logic's state, so soda survives only because the
  // first write has already come back through the subscription. Were that callback delayed, slot 1
  // would return to coffee.
  test('a later change starts from what the earlier one stored', async () => {
    const logic = await startedLogic();
    logic.changeSlot(1, 'soda');
    logic.changeSlot(2, 'soup');
    expect(getSettings().getFavoriteDrinkingNames()).toEqual(['plainWater', 'soda', 'soup', 'milkyTea']);
    logic.stop();
  });
});

test('the switch stores the quick amount mode', async () => {
  const logic = await startedLogic();
  logic.setToolTipOn(true);
  expect(logic.getState().toolTipOn).toBe(true);
  await fixture.flush();
  expect(storedToolTip()).toEqual([true]);
  logic.stop();
});

test('reset stores an empty list, turns the mode off and brings the defaults back', async () => {
  const logic = await startedLogic();
  logic.changeSlot(0, 'cola');
  logic.setToolTipOn(true);
  logic.reset();
  expect(descs(logic)).toEqual(['白水', '咖啡', '牛奶', '奶茶']);
  expect(logic.getState().toolTipOn).toBe(false);
  await fixture.flush();
  // The outer lists are rows: one row holding an empty list and one holding false. The default
  // names themselves are not written, they are filled in when the slots are built.
  expect([storedFavourites(), storedToolTip()]).toEqual([[[]], [false]]);
  logic.stop();
});

// Stopping has to hand over the same function that start registered. The settings still take the
// new name, but the state keeps 白水 in slot 0.
test('after stop it no longer follows the settings', async () => {
  const logic = await startedLogic();
  logic.stop();
  getSettings().setFavoriteDrinkingNames(['cola']);
  expect(descs(logic)[0]).toBe('白水');
});
