// Recording a drink on a phone: the row is written, and on iOS, once the health
// store is connected, a water sample is saved through HealthKit. A failing health
// store never costs the drink or the screen.
import type { FailureMode } from '../../testing/native/fakeModule';
import type { PhoneApp } from './phoneApp';
import { bootPhoneApp, connectHealth, dismissReminderPrompt, drinkFromPanel, OS, testOn, todayRow } from './phoneRoads';

/**
 * Shared with afterEach, which stops whichever run a test left open.
 */
let app: PhoneApp | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
  jest.restoreAllMocks();
});

describe(`recording a drink on ${OS}`, () => {
  test('writes the row', async () => {
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    await drinkFromPanel(app, '白水', 300);
    expect(todayRow(app)).toEqual({ moisture: 300, drinks: [expect.objectContaining({ drinking: 'plainWater', amount: 300 })] });
    // Android has no health store: nothing reaches HealthKit there.
    if (OS === 'android') expect(app.phone.healthKit.fake.calls).toEqual([]);
  });

  testOn('ios', 'saves a water sample once the health store is connected', async () => {
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    // Connecting comes before the drink, and ends back on the first tab, where drinkFromPanel
    // finds its buttons.
    await connectHealth(app);
    await drinkFromPanel(app, '白水', 300);
    const { samples } = app.phone.healthKit.state;
    expect(samples.map(({ quantityType, unit, quantity }) => ({ quantityType, unit, quantity }))).toEqual([
      { quantityType: 'HKQuantityTypeIdentifierDietaryWater', unit: 'mL', quantity: 300 },
    ]);
    // Both dates follow the fake clock, which stays in force until stop(), so this holds whatever
    // day the tests run on.
    expect(samples[0].startDate.toDateString()).toBe(new Date().toDateString());
  });

  // Each row is a HealthKit call, the way it fails and, for a wrong shape, the answer it gives:
  // here a quantity as text with its unit.
  const failures: [string, FailureMode, unknown?][] = [
    ['saveQuantitySample', 'throw'],
    ['saveQuantitySample', 'reject'],
    ['queryStatisticsForQuantity', 'wrongShape', { sumQuantity: { quantity: '300 mL' } }],
    ['requestAuthorization', 'reject'],
  ];
  testOn('ios', 'keeps the drink and the screen when HealthKit fails in each way (see the table)', async () => {
    for (const [member, mode, answer] of failures) {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      app = await bootPhoneApp();
      await dismissReminderPrompt(app);
      await connectHealth(app);
      // Set only after connecting, so the failures strike an app that already went through the
      // connect screen.
      app.phone.healthKit.fake.failAlways(member, mode, answer);
      await drinkFromPanel(app, '白水', 300);
      await drinkFromPanel(app, '咖啡', 200);
      // 200 ml of coffee counts as 160 ml of moisture, so with 300 ml of water the row must hold
      // 460.
      expect({ member, mode, row: todayRow(app)?.moisture }).toEqual({ member, mode, row: 300 + 160 });
      expect({ member, isLogged: warned.mock.calls.some(([line]) => String(line).startsWith('health: ')) }).toEqual({ member, isLogged: true });
      // Only the rows that break saving can promise an empty store; in the others a sample may
      // still be saved.
      if (member === 'saveQuantitySample') expect(app.phone.healthKit.state.samples).toEqual([]);
      // Stopped before the spy is restored, because stop() runs the clock another 6 seconds and
      // late warnings should still be swallowed.
      await app.stop();
      app = null;
      warned.mockRestore();
    }
  });

  testOn('ios', 'a refused health store leaves the screen unconnected and the drinks with the app', async () => {
    app = await bootPhoneApp({ prepare: (phone) => void (phone.healthKit.state.willAllowSharing = false) });
    await dismissReminderPrompt(app);
    await connectHealth(app);
    await drinkFromPanel(app, '白水', 300);
    expect(todayRow(app)?.moisture).toBe(300);
    expect(app.phone.healthKit.state.samples).toEqual([]);
    // Stronger than the empty list above, which a failed attempt would also leave: no save may
    // even be tried.
    expect(app.phone.healthKit.fake.callsOf('saveQuantitySample')).toEqual([]);
  });
});
