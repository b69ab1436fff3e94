// The check-in share on a phone: the card is captured as a file:// picture and
// handed to the share sheet; a dismissed sheet (which only iOS can tell) writes no
// check-in. Also the links out of the app and the packaged pages.
import type { PhoneApp } from './phoneApp';
import { bootPhoneApp, dismissReminderPrompt, OS, openRoute, openTab, testOn } from './phoneRoads';

let app: PhoneApp | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
  jest.restoreAllMocks();
});

async function shareCheckIn(phoneApp: PhoneApp): Promise<void> {
  await phoneApp.press(phoneApp.screen.getByRole('button', { name: '打卡' }));
  await phoneApp.settle(1500);
  await phoneApp.press(phoneApp.screen.getByTestId('daka-button'));
  await phoneApp.settle(2000);
}

const checkIns = (phoneApp: PhoneApp): Record<string, unknown>[] => phoneApp.query('select * from daka');

describe(`the check-in share on ${OS}`, () => {
  test('hands the captured card to the sheet as a file:// picture and writes the check-in once shared', async () => {
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    await shareCheckIn(app);
    expect(app.phone.viewShot.fake.callsOf('captureRef')).toHaveLength(1);
    if (OS === 'ios') {
      // The bare path view-shot answers becomes a file address, shared alone: no empty text beside it.
      expect(app.phone.share.fake.callsOf('share')[0]?.[0]).toEqual({ url: expect.stringMatching(/^file:\/\/\/private\/var\/.+\/shot-1\.png$/) });
      expect(app.phone.sharing.fake.calls).toEqual([]);
    } else {
      expect(app.phone.sharing.fake.callsOf('shareAsync')[0]?.[0]).toMatch(/^file:\/\/\/data\/.+\.png$/);
      expect(app.phone.share.fake.calls).toEqual([]);
    }
    expect(checkIns(app)).toHaveLength(1);
  });

  testOn('ios', 'a dismissed sheet writes no check-in', async () => {
    app = await bootPhoneApp({ prepare: (phone) => void (phone.share.state.next = { action: 'dismissedAction' }) });
    await dismissReminderPrompt(app);
    await shareCheckIn(app);
    expect(app.phone.share.fake.callsOf('share')).toHaveLength(1);
    expect(checkIns(app)).toEqual([]);
  });

  test.each([
    ['the capture rejects', 'captureRef', 'reject', undefined],
    ['the capture answers no file', 'captureRef', 'wrongShape', ''],
    ['the sheet throws', OS === 'ios' ? 'share' : 'shareAsync', 'throw', undefined],
  ] as const)('%s: no check-in, and the screen can share again', async (_name, member, mode, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    const fake = member === 'captureRef' ? app.phone.viewShot.fake : member === 'share' ? app.phone.share.fake : app.phone.sharing.fake;
    fake.failNext(member, mode, answer);
    await shareCheckIn(app);
    expect(checkIns(app)).toEqual([]);
    // An alert may say the capture failed; once it is away the button works again.
    const ok = app.screen.queryByRole('button', { name: '确定' }) ?? app.screen.queryByRole('button', { name: '知道啦' });
    if (ok) await app.press(ok);
    await app.press(app.screen.getByTestId('daka-button'));
    await app.settle(2000);
    expect(checkIns(app)).toHaveLength(1);
  });
});

/** From the first start to the rating question of the 我 tab, answered with 确定. */
async function agreeToRate(booted: PhoneApp): Promise<void> {
  await dismissReminderPrompt(booted);
  await openTab(booted, 'me');
  await booted.press(booted.screen.getByTestId('me-entry-praise'));
  await booted.settle(500);
  await booted.press(booted.screen.getByRole('button', { name: '确定' }));
  await booted.settle(1000);
}

describe(`links and pages on ${OS}`, () => {
  testOn('ios', 'the rating and Weibo links open through their declared schemes', async () => {
    app = await bootPhoneApp({ prepare: (phone) => phone.linking.state.handled.add('sinaweibo') });
    await agreeToRate(app);
    await app.press(app.screen.getByTestId('me-entry-contact'));
    await app.settle(1000);
    const opened = app.phone.linking.fake.callsOf('openURL').map(([url]) => String(url));
    expect(opened).toEqual([expect.stringMatching(/^itms-apps:\/\/itunes\.apple\.com\//), 'sinaweibo://userinfo?uid=6588888888']);
    expect(app.phone.alert.shown).toEqual([]);
  });

  testOn('android', 'the rating link opens an installed market, and Weibo its app', async () => {
    app = await bootPhoneApp({
      prepare: (phone) => {
        phone.intentLauncher.state.installed.add('com.xiaomi.market');
        phone.linking.state.handled.add('sinaweibo');
      },
    });
    await agreeToRate(app);
    expect(app.phone.intentLauncher.fake.callsOf('startActivityAsync')).toEqual([
      ['android.intent.action.VIEW', { packageName: 'com.xiaomi.market', data: 'market://details?id=com.qinyou.drink' }],
    ]);
    await app.press(app.screen.getByTestId('me-entry-contact'));
    await app.settle(1000);
    expect(app.phone.linking.fake.callsOf('openURL').map(([url]) => url)).toEqual(['sinaweibo://userinfo?uid=6588888888']);
  });

  test('the agreement pages load from where the phone build packages them', async () => {
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    await openTab(app, 'me');
    for (const [link, page] of [
      ['服务协议', 'service-contract.html'],
      ['隐私政策', 'privacy-policy.html'],
    ]) {
      // Only some builds link the pages from the 我 tab; the page is the same route either way.
      const shown = app.screen.queryByText(link);
      if (shown) await app.press(shown);
      else await openRoute(app, page === 'service-contract.html' ? 'ServiceContract' : 'PrivacyPolicy');
      await app.settle(2000);
      const mount = app.phone.webView.mounts[app.phone.webView.mounts.length - 1];
      const folder = OS === 'ios' ? 'file:///var/containers/Bundle/Application/4C1F/Qinyou.app/infos/' : 'file:///android_asset/infos/';
      expect(mount?.props.source?.uri).toBe(`${folder}${page}`);
      if (OS === 'ios') expect(mount?.props.allowingReadAccessToURL).toBe(folder);
      await app.press(app.screen.getByRole('button', { name: '返回' }));
      await app.settle(1000);
    }
  });

  test('the chart page loads from the packaged folder, may read its echarts.min.js there, and talks both ways', async () => {
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    // The phone's web view service, as the statistics tab's chart uses it.
    const { platformService } = require('../../platform/registry') as typeof import('../../platform/registry');
    const React = require('react') as typeof import('react');
    const heard: string[] = [];
    const ChartView = platformService('webView').View;
    const handle = React.createRef<import('../../platform/webView/types').WebViewHandle>();
    app.rtl.render(React.createElement(ChartView, { ref: handle, page: 'echarts-tpl-line.html', injectedScript: 'draw();', onMessage: (text: string) => heard.push(text) }));
    await app.settle(500);
    const folder = OS === 'ios' ? 'file:///var/containers/Bundle/Application/4C1F/Qinyou.app/infos/' : 'file:///android_asset/infos/';
    const mount = app.phone.webView.mounts[app.phone.webView.mounts.length - 1];
    expect(mount?.props.source?.uri).toBe(`${folder}echarts-tpl-line.html`);
    expect(mount?.props.injectedJavaScript).toBe('draw();');
    if (OS === 'ios') expect(mount?.props.allowingReadAccessToURL).toBe(folder);
    // The page may not wander off to another address.
    const mayLoad = mount?.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect([mayLoad({ url: `${folder}echarts-tpl-line.html` }), mayLoad({ url: 'https://example.com/echarts-tpl-line.htm' })]).toEqual([true, false]);
    app.phone.webView.postFromPage(mount as NonNullable<typeof mount>, '{"type":"click"}');
    handle.current?.postMessage('{"series":[]}');
    expect([heard, mount?.posted]).toEqual([['{"type":"click"}'], ['{"series":[]}']]);
  });
});
