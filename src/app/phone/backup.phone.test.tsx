// The iOS cloud backup: the store is synchronised at start, a fresh install waits a
// short while for the first sync before it decides that no id exists, so the id
// already in the cloud is kept, and the day's backup is written once it has synced.
import type { PhoneApp } from './phoneApp';
import { bootPhoneApp, dismissReminderPrompt, drinkFromPanel, testOn } from './phoneRoads';

/**
 * Holds the run in progress so that afterEach can end it even when an expectation has thrown
 * halfway; null means there is nothing to stop.
 */
let app: PhoneApp | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
  jest.restoreAllMocks();
});

const CLOUD_ID = 'user-1b4e28ba-2fa1-11d2-883f-0016d3cca427';

testOn('ios', 'a fresh install keeps the id the cloud brings with its first sync, and backs up after it', async () => {
  app = await bootPhoneApp({
    prepare: (phone) => {
      // Filled before start-up, since prepare runs ahead of startApp and the app asks for its
      // first sync while starting.
      phone.cloudStore.state.cloudItems = { 'qinyou.user_uuid': CLOUD_ID };
    },
  });
  const { cloudStore } = app.phone;
  expect(cloudStore.fake.callsOf('kvSync')).toHaveLength(1);
  expect(cloudStore.state.isRegistered).toBe(true);
  // The first sync arrives a moment after start.
  await app.settle(500);
  // By now the fake clock has run 2000 ms since start: 1500 in bootPhoneApp and 500 above.
  await app.act(() => cloudStore.arriveFromCloud());
  await dismissReminderPrompt(app);
  await drinkFromPanel(app, '白水', 300);
  await app.settle(3000);
  expect(cloudStore.state.items['qinyou.user_uuid']).toBe(CLOUD_ID);
  // A report that was never sent becomes the text 'undefined' here, so the next expectation fails
  // instead of throwing on a missing request.
  const report = app.requests.find((request) => request.url.endsWith('saveUserAction'));
  expect(String(report?.body)).toContain(`userUUID=${CLOUD_ID}`);
  const backups = Object.keys(cloudStore.state.items).filter((key) => key.startsWith('qinyou.backup_'));
  expect(backups).toHaveLength(1);
  expect(JSON.parse(cloudStore.state.items[backups[0] as string] as string)).toEqual(expect.any(Object));
});

testOn('ios', 'a cloud that never syncs holds start-up only a short, bounded while before a new id is made', async () => {
  app = await bootPhoneApp();
  // Also the check on the bounded wait: nothing arrives from the cloud in this test, and the
  // prompt's text must be on screen 2000 ms after start (1500 in bootPhoneApp, 500 here), or
  // getByText throws.
  await dismissReminderPrompt(app);
  await app.settle(4000);
  const made = app.phone.cloudStore.state.items['qinyou.user_uuid'];
  expect(made).toMatch(/^user-[0-9a-f-]{36}$/);
  expect(app.requests.find((request) => request.url.endsWith('saveUserAction'))?.body).toContain(`userUUID=${String(made)}`);
});

testOn('ios', 'a cloud store that fails in each way leaves the app going', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const [member, mode] of [
    ['kvSync', 'reject'],
    ['kvGetAllItems', 'wrongShape'],
    ['kvSetItem', 'throw'],
  ] as const) {
    // The failure is set in prepare because kvSync is already called during start-up; set after
    // boot, it would miss that call.
    app = await bootPhoneApp({ prepare: (phone) => phone.cloudStore.fake.failAlways(member, mode, ['not', 'items']) });
    await dismissReminderPrompt(app);
    await drinkFromPanel(app, '白水', 300);
    await app.settle(4000);
    // The member is compared along with the amount so that a failing round names its row of the
    // table.
    expect({ member, moisture: app.query('select moisture_amount from record')[0]?.moisture_amount }).toEqual({ member, moisture: 300 });
    // Each round boots a fresh app, so the old one is ended first; clearing the variable keeps
    // afterEach from stopping it a second time.
    await app.stop();
    app = null;
  }
});

testOn('android', 'Android keeps no cloud copy: the id comes from the Android id, and the cloud module is never touched', async () => {
  app = await bootPhoneApp();
  await dismissReminderPrompt(app);
  await drinkFromPanel(app, '白水', 300);
  await app.settle(3000);
  expect(app.requests.find((request) => request.url.endsWith('saveUserAction'))?.body).toContain('userUUID=user-android-9774d56d682e549c');
  expect(app.phone.cloudStore.fake.calls).toEqual([]);
});
