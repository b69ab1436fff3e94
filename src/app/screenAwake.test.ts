/*
 * Runs the app-state handler against the emulated iOS platform and real settings read from test
 * storage. Each test moves the app between back and front, then looks at the idle timer and at how
 * many subscribers the settings have. The handler hears only state changes, so a test must report
 * 'active' before the rule is subscribed.
 */
import { getSettings } from '../storage/Settings';
import type { EmulatedPlatform } from '../platform/emulatedPlatform';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { setUpStorage } from '../testing/storageFixture';
import { createAppStateHandler } from './screenAwake';

const storage = setUpStorage();

function subscriberCount(): number {
  return getSettings().subscriberCount();
}

/**
 * The row has to be in the table before load(), and the flush lets that read finish before the
 * handler is attached. Without it a test could see screen_on at its unread value.
 */
async function startWith(isScreenOn: boolean): Promise<{ device: EmulatedPlatform; clearBadge: jest.Mock }> {
  storage.exec('CREATE TABLE IF not exists setting (key VARCHAR(128) not null primary key, value TEXT not null, updated_time BIGINT not null)');
  if (isScreenOn) storage.exec("insert into setting (key, value, updated_time) values ('screen_on', '{\"on\":true}', 1)");
  const device = installEmulatedPlatform('ios');
  getSettings().load();
  await storage.flush();
  const clearBadge = jest.fn();
  device.appState.addListener(createAppStateHandler(getSettings(), clearBadge));
  return { device, clearBadge };
}

describe('screen-awake rule', () => {
  test('going to the back and front several times leaves exactly one subscriber', async () => {
    const { device, clearBadge } = await startWith(true);
    // Counted before any state change, so without the rule. Three rounds remove and add it under
    // one name, ending in front: before + 1, not before + 3.
    const before = subscriberCount();
    for (let i = 0; i < 3; i += 1) {
      device.appState.setState('background');
      expect(device.screenIdle.isIdleTimerDisabled()).toBe(false);
      device.appState.setState('active');
    }
    expect(subscriberCount()).toBe(before + 1);
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(true);
    expect(clearBadge).toHaveBeenCalledTimes(3);
  });

  test('in the background the screen may sleep whatever screen_on holds', async () => {
    const { device } = await startWith(true);
    const before = subscriberCount();
    device.appState.setState('background');
    device.appState.setState('active');
    // No setting changed since the start, so subscribing alone must have applied the rule.
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(true);
    device.appState.setState('background');
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(false);
    expect(subscriberCount()).toBe(before);
    // A settings change while in the back does not wake the screen.
    getSettings().setScreenOn(true);
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(false);
  });

  test('turning screen_on off while in front lets the screen sleep at once', async () => {
    const { device } = await startWith(false);
    device.appState.setState('background');
    device.appState.setState('active');
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(false);
    getSettings().setScreenOn(true);
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(true);
    getSettings().setScreenOn(false);
    expect(device.screenIdle.isIdleTimerDisabled()).toBe(false);
  });
});
