// Steps of the phone tests: a fresh run of the app per test, the first-start
// prompt put away, the tabs, and tests that exist on one edition only.
import { Platform } from 'react-native';
import type { PhoneApp, PhoneAppOptions } from './phoneApp';

export const OS: 'ios' | 'android' = Platform.OS === 'android' ? 'android' : 'ios';

/** Starts the app with every module loaded anew (so with fresh fakes and a fresh database). */
export async function bootPhoneApp(options: PhoneAppOptions = {}): Promise<PhoneApp> {
  jest.resetModules();
  (require('../../testing/native/nativeMocks') as typeof import('../../testing/native/nativeMocks')).mockNativeModules();
  const { startPhoneApp } = require('./phoneApp') as typeof import('./phoneApp');
  const app = await startPhoneApp(options);
  await app.settle(1500);
  return app;
}

/** The first start asks about reminders; the user answers 取消. */
export async function dismissReminderPrompt(app: PhoneApp): Promise<void> {
  await app.settle(500);
  app.screen.getByText('点击确定按钮可以设置喝水提醒哦!');
  await app.press(app.screen.getByRole('button', { name: '取消' }));
  await app.settle(500);
}

export async function openTab(app: PhoneApp, key: 'drinking' | 'calendar' | 'me'): Promise<void> {
  await app.press(app.screen.getByTestId(`tab-${key}`));
  await app.settle(1000);
}

/** A test of one edition: on the other one it is not declared at all. */
export function testOn(os: 'ios' | 'android', name: string, run: () => Promise<void>): void {
  if (OS === os) test(name, run);
}

type SettingsModule = typeof import('../../storage/Settings');

/** The app's settings service of this run (for what the browser tests also set directly). */
export function appSettings(): ReturnType<SettingsModule['getSettings']> {
  return (require('../../storage/Settings') as SettingsModule).getSettings();
}

/** Taps a quick-select drink and an amount in its tooltip (the quick amounts switched on). */
export async function drinkFromPanel(app: PhoneApp, desc: string, amount: number): Promise<void> {
  await app.act(() => appSettings().setSelectAmountToolTipOn(true));
  await app.press(app.screen.getAllByRole('button', { name: desc })[0]);
  await app.settle(300);
  await app.press(app.screen.getByRole('button', { name: String(amount) }));
  await app.settle(2500);
}

/** Today's row as stored: the moisture and the drinks. */
export function todayRow(app: PhoneApp): { moisture: number; drinks: { drinking: string; amount: number }[] } | null {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const [row] = app.query('select moisture_amount, details from record where date_time = ?', [day]);
  if (!row) return null;
  return { moisture: Number(row.moisture_amount), drinks: JSON.parse(String(row.details)) as { drinking: string; amount: number }[] };
}

/** From the 我 tab, connects the health store on its screen and comes back to the first tab. */
export async function connectHealth(app: PhoneApp): Promise<void> {
  await openTab(app, 'me');
  await app.press(app.screen.getByTestId('me-entry-health'));
  await app.settle(1000);
  await app.press(app.screen.getByTestId('health-connect-button'));
  await app.settle(500);
  await app.press(app.screen.getByRole('button', { name: '返回' }));
  await app.settle(1000);
  await openTab(app, 'drinking');
}

/** From the first tab to the reminder settings screen. */
export async function openReminderSettings(app: PhoneApp): Promise<void> {
  await app.press(app.screen.getByRole('button', { name: '提醒设置' }));
  await app.settle(1500);
  app.screen.getByTestId('edit-notify');
}

/** Flips a switch the way the user's finger does. */
export async function flip(app: PhoneApp, testID: string, isOn: boolean): Promise<void> {
  app.rtl.fireEvent(app.screen.getByTestId(testID), 'valueChange', isOn);
  await app.settle(500);
}

/** Opens a route through the tab container's navigator, as a screen would (for pages this build links nowhere). */
export async function openRoute(app: PhoneApp, route: string): Promise<void> {
  const { TabContainer } = require('../tabs/TabContainer') as { TabContainer: { getInstance(): { props: { navigation: { navigate(name: string, params: object): void } } } | null } };
  await app.act(() => TabContainer.getInstance()?.props.navigation.navigate(route, {}));
  await app.settle(1500);
}
