/*
 * Checks what the controller exchanges with the rest of the app: drinks arriving from voice
 * shortcuts, water handed to the health store, the parameters given to other screens, and the
 * vessel suggestion. The test bed supplies mocks for navigation and the health store, and its
 * settings are shared with the controller, so a test can change a setting and see the effect on
 * the next action. Shortcut invocations made before the start test the waiting path, later ones
 * the direct path.
 */
import { AppConstants } from '../../common/AppConstants';
import { setLogEnabled } from '../../common/log';
import { DRINK_SOME_WATER } from '../../health/VoiceShortcuts';
import { platformService } from '../../platform/registry';
import type { EmulatedVoiceShortcuts } from '../../platform/voiceShortcuts/device';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { at, setUpDrinkingTestBed } from './drinkingTestBed';

const NOON = at(2024, 5, 5, 12);
const bed = setUpDrinkingTestBed(NOON);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

describe('voice shortcut', () => {
  test('an invocation that started the app waits and is recorded once today has been read', async () => {
    bed.shortcuts.init();
    // The cast gives access to invoke, with which the test plays the part of the system launching
    // a shortcut.
    const device = platformService('voiceShortcuts') as EmulatedVoiceShortcuts;
    device.invoke(`${AppConstants.APP_ACTIVITY_PREFIX}.DrinkSomeWater`);
    // A second identical invocation, at the same instant, shows that waiting ones are neither
    // merged nor replaced by the latest.
    device.invoke(`${AppConstants.APP_ACTIVITY_PREFIX}.DrinkSomeWater`);
    const controller = await bed.start();
    expect(controller.state.details).toEqual([
      { drinking: 'plainWater', amount: 200, time: NOON },
      { drinking: 'plainWater', amount: 200, time: NOON },
    ]);
    await bed.settle();
    expect(bed.rows()[0]).toMatchObject({ moistureAmount: 400, drinkCount: 2 });
  });

  test('an invocation after the handler is recorded at once, like a drink the user chose', async () => {
    const controller = await bed.start();
    bed.shortcuts.processEvents(DRINK_SOME_WATER, { drinking: 'plainWater', amount: 200 });
    expect(controller.state.absorbed.moisture.amount).toBe(200);
    // The amount is remembered just as it is after a drink added by hand, so the add-drink screen
    // would offer it next.
    expect(bed.settings.getAmount()).toBe(200);
  });

  test('an invocation with bad data records nothing', async () => {
    const controller = await bed.start();
    // An amount as text and an unknown drink are sent separately, so each has to be refused on its
    // own.
    bed.shortcuts.processEvents(DRINK_SOME_WATER, { drinking: 'plainWater', amount: '200' });
    bed.shortcuts.processEvents(DRINK_SOME_WATER, { drinking: 'beer', amount: 200 });
    expect(controller.state.details).toEqual([]);
  });

  test('on Android the screen registers no handler', async () => {
    // Has to come before the start, since that is when the handler would be registered.
    installEmulatedPlatform('android');
    await bed.start();
    expect(bed.shortcuts.handlers.size).toBe(0);
  });
});

describe('health store', () => {
  test('each drink of today is handed over with its water and the new total, once connected', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 200);
    // Without stored permissions the store counts as not connected, and the drink is recorded
    // without calling it.
    expect(bed.updateHealthKit).not.toHaveBeenCalled();
    bed.settings.setHealthKitPermissions({ read: ['Water'], write: ['Water'] });
    controller.onAddOK('coffee', 200);
    // 200 ml of coffee counts as 200 × 0.8 = 160 of water. The total of 360 includes the 200 drunk
    // before the store was connected, although that drink was never handed over as a change.
    expect(bed.updateHealthKit).toHaveBeenCalledWith({ permissions: { read: ['Water'], write: ['Water'] }, change: 160, appTotal: 360 });
  });

  test('a health store that fails does not hold up the recording', async () => {
    // The rejection arises anew with each call, so the failure reaches the controller while it is
    // recording the drink.
    bed.updateHealthKit.mockImplementation(() => Promise.reject(new Error('store gone')));
    const controller = await bed.start();
    bed.settings.setHealthKitPermissions({ read: ['Water'], write: ['Water'] });
    controller.onAddOK('plainWater', 300);
    await bed.settle();
    expect(bed.rows()[0]).toMatchObject({ moistureAmount: 300 });
  });
});

describe('opening other screens', () => {
  test('the add button opens the add-drink screen with the last drink and the last amount', async () => {
    const controller = await bed.start();
    controller._add();
    // With no drinks yet there is no last drink to suggest, and the remembered amount is still 0.
    expect(bed.navigate).toHaveBeenLastCalledWith('SelectDrinking', { selectedDrinking: undefined, amount: 0, onOK: controller.onAddOK });
    controller.onAddOK('milk', 250, at(2024, 5, 5, 11));
    controller.onAddOK('coffee', 100, at(2024, 5, 5, 9));
    controller._add();
    // The two values have different sources: milk is the latest drink by time, 11:00, while 100 is
    // the amount of the coffee that was added last for 09:00.
    expect(bed.navigate).toHaveBeenLastCalledWith('SelectDrinking', { selectedDrinking: 'milk', amount: 100, onOK: controller.onAddOK });
  });

  test('the check-in button opens today even below the target', async () => {
    const controller = await bed.start();
    // Unlike the check-in after reaching the target, the button waits for nothing: no timer is
    // advanced before the check.
    controller.openDaka();
    expect(bed.navigate).toHaveBeenCalledWith('Daka', { dateTime: at(2024, 5, 5) });
  });

  test('the vessel selection stores this version as visited, then opens with the vessel in use', async () => {
    const controller = await bed.start();
    bed.settings.setUsingVessel('watermelon');
    controller.openSelectVessel();
    // The visit is stored with both the version and the moment, so the two settings are checked
    // together.
    expect(bed.settings.getNewVesselClickedVersion()).toBe('1.1.21');
    expect(bed.settings.getNewVesselClickedTime()).toBe(NOON);
    expect(bed.navigate).toHaveBeenCalledWith('SelectVessel', { usingVessel: 'watermelon' });
  });

  test('a new target from the dialog is stored and comes back as the screen target', async () => {
    const controller = await bed.start();
    controller._onTargetSelected(2200);
    expect(bed.settings.getTarget()).toBe(2200);
    // The dialog callback writes only what the settings then report back; the state must follow
    // without a timer running.
    expect(controller.state.target).toBe(2200);
  });
});

describe('next vessel', () => {
  test('becoming selected again draws a new suggestion', async () => {
    // The draws are handed out in order, the start taking its share first, and 0.5 follows once
    // the list is empty. Drawing more or fewer numbers per suggestion would therefore shift the
    // expected vessels.
    const draws = [0.1, 0.0, 0.1, 0.99];
    const controller = await bed.start({ random: () => draws.shift() ?? 0.5 });
    expect(controller.state.nextVessel).toBe('thanksgivingGlass');
    controller.onSelected();
    expect(controller.state.nextVessel).toBe('beBetterRabbit');
  });
});
