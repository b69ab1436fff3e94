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
