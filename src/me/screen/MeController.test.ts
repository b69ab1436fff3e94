/*
 * Checks the logic of the Me page without rendering it, by driving a real controller against
 * in-memory fakes. A test builds the fakes, sets the values they answer with, then mounts the
 * controller or presses an entry, and reads the result from the controller's state or from one
 * shared, ordered call log. Most fakes answer synchronously; backup listings and sharing go
 * through promises, so tests that depend on their outcome wait for `settle` first.
 */
import { log, setLogEnabled } from '../../common/log';
import { MeController } from './MeController';
import type { MeDeps } from './mePorts';

/**
 * The handles a test holds: values to change between steps, triggers to fire, and records to read.
 * Values that may be damaged in storage are typed unknown, so that wrong kinds can be fed in.
 */
type Fakes = {
  deps: MeDeps;
  settingsChanged(): void;
  user: { name?: unknown };
  health: { value: unknown };
  stat: { value: unknown };
  backups: { next: () => Promise<unknown>; listed(times: unknown): void; listeners: Set<(times: unknown) => void> };
  praise: { isDue: boolean };
  calls: string[];
  confirm: { onOK?: () => void; onCancel?: () => void; title?: string; msg?: string };
};

function fakes(isIOS: boolean): Fakes {
  const calls: string[] = [];
  // Holds one subscriber at a time; a later registration replaces the earlier one.
  let subscriber: (() => void) | null = null;
  const f = {
    user: { name: '爱喝水的我' } as { name?: unknown },
    health: { value: undefined as unknown },
    stat: { value: { dayCount: 1, avgAmount: 0, avgCount: 0 } as unknown },
    backups: {
      next: (): Promise<unknown> => Promise.resolve([]),
      listeners: new Set<(times: unknown) => void>(),
      // Plays a listing that someone else asked for, by telling the registered listeners directly
      // without going through `next`.
      listed(times: unknown) {
        for (const listener of this.listeners) listener(times);
      },
    },
    praise: { isDue: false },
    confirm: {} as Fakes['confirm'],
  };
  const deps: MeDeps = {
    settings: {
      // Calls back during registration, like settings that are already loaded, so mounting fills
      // the state from them at once.
      registOnDataUpdated: (callback) => {
        subscriber = callback;
        callback();
        return true;
      },
      unregistOnDataUpdated: () => {
        subscriber = null;
      },
      getUser: () => f.user,
      getHealthKitPermissions: () => f.health.value,
    },
    records: { getStatInfo: (done) => done(f.stat.value) },
    backups: {
      // Looks `next` up at each call, so a test can swap in another answer after the controller
      // has been built.
      getAllBackupTimestamps: () => f.backups.next(),
      onListed: (listener) => {
        f.backups.listeners.add(listener);
        return () => f.backups.listeners.delete(listener);
      },
    },
    praise: {
      shouldPraise: (callback) => callback(f.praise.isDue),
      // The entry is logged before the callback runs, so whatever the callback does comes later in
      // the log.
      doPraise: (callback) => {
        calls.push('doPraise');
        callback();
      },
      cancelPraise: (callback) => {
        calls.push('cancelPraise');
        callback();
      },
    },
    links: { goAppPraise: () => calls.push('goAppPraise'), goWeibo: () => calls.push('goWeibo') },
    tabBadge: { setBadge: (key, n) => calls.push(`setBadge ${key} ${n}`), clearBadge: (key) => calls.push(`clearBadge ${key}`) },
    share: async (content) => {
      calls.push(`share ${JSON.stringify(content)}`);
      return { action: 'sharedAction' };
    },
    shareUrl: 'https://a.app.qq.com/o/simple.jsp?pkgname=x',
    navigation: { navigate: (route) => calls.push(`navigate ${route}`) },
    dialogs: {
      // Stores the dialog instead of answering it; the test presses a button by calling the stored
      // onOK or onCancel. Object.assign fills the existing object, which the test already holds.
      showConfirm: (title, msg, onOK, onCancel) => Object.assign(f.confirm, { title, msg, onOK, onCancel }),
    },
    openRestore: () => calls.push('openRestore'),
    isIOS,
    showServiceContractLinks: false,
  };
  // The spread copies only the top level, so the inner objects are shared with `deps`. Tests must
  // change a field, such as `f.user.name`; assigning a new `f.user` would not reach the
  // controller.
  return { ...f, deps, calls, settingsChanged: () => subscriber?.() };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

describe('the Me page logic', () => {
  test.each([
    [true, ['给个好评', '分享给好友', '联系我们', '「健康」应用', '我的提醒', '数据恢复']],
    [false, ['给个好评', '分享给好友', '联系我们', '我的提醒']],
  ])('iOS %s lists its entries in order', (isIOS, titles) => {
    // Comparing whole lists checks the order too, and that Android lacks the health and restore
    // entries.
    const controller = new MeController(fakes(isIOS).deps);
    expect(controller.state.entries.map((entry) => entry.title)).toEqual(titles);
  });

  test('a new user sees the default name and the figures of the first day', async () => {
    const f = fakes(true);
    const controller = new MeController(f.deps);
    controller.mount();
    await settle();
    expect(controller.state.userName).toBe('爱喝水的我');
    expect(controller.state.statInfo).toEqual({ dayCount: 1, avgAmount: 0, avgCount: 0 });
  });

  // Both bad names follow a good one, so the test shows that the old name is kept, not merely that
  // a bad one is hidden.
  test('an empty name in the settings keeps the one shown; a name that is no text too', () => {
    const f = fakes(true);
    const controller = new MeController(f.deps);
    controller.mount();
    f.user.name = '';
    f.settingsChanged();
    f.user.name = 42;
    f.settingsChanged();
    expect(controller.state.userName).toBe('爱喝水的我');
    f.user.name = '小明';
    f.settingsChanged();
    expect(controller.state.userName).toBe('小明');
  });

  test('the figures are replaced only when one of them differs', () => {
    const f = fakes(true);
    const controller = new MeController(f.deps);
    controller.mount();
    const shown = controller.state;
    // A new object with equal figures: toBe below then proves that the figures are compared by
    // value and that the state object itself is not replaced.
    f.stat.value = { dayCount: 1, avgAmount: 0, avgCount: 0 };
    controller.updateStatInfo();
    expect(controller.state).toBe(shown);
    f.stat.value = { dayCount: 1, avgAmount: 300, avgCount: 1 };
    controller.updateStatInfo();
    expect(controller.state.statInfo.avgAmount).toBe(300);
  });

  test('"已连接" shows once a permission set is stored, not for a damaged value', () => {
    const f = fakes(true);
    const controller = new MeController(f.deps);
    controller.mount();
    expect(controller.state.healthConnectDesc).toBeNull();
    // A text is not a permission set, although it is truthy; a plain truth check would show "已连接"
    // here.
    f.health.value = 'yes';
    f.settingsChanged();
    expect(controller.state.healthConnectDesc).toBeNull();
    f.health.value = { read: ['Water'], write: ['Water'] };
    f.settingsChanged();
    expect(controller.state.healthConnectDesc).toBe('已连接');
  });

  // A listing that yields undefined counts as zero backups, just like an empty list.
  test.each([
    [[1, 2, 3], '存在3个备份'],
    [[], '存在0个备份'],
    [undefined, '存在0个备份'],
  ])('backups %j read %s', async (list, text) => {
    const f = fakes(true);
    f.backups.next = () => Promise.resolve(list);
    const controller = new MeController(f.deps);
    controller.mount();
    await settle();
    expect(controller.state.backupDesc).toBe(text);
  });

  test('a failing backup listing keeps the last text', async () => {
    const f = fakes(true);
    f.backups.next = () => Promise.resolve([1577836800000, 1577923200000]);
    const controller = new MeController(f.deps);
    controller.mount();
    await settle();
    // The first listing has left two backups in the state; the rejection must neither reset them
    // nor escape as an unhandled error.
    f.backups.next = () => Promise.reject(new Error('iCloud unavailable'));
    f.settingsChanged();
    await settle();
    expect(controller.state.backupDesc).toBe('存在2个备份');
    expect(controller.state.backups).toEqual([1577836800000, 1577923200000]);
  });

  test('a listing asked for elsewhere (the restore dialog) sets the count too, until the page goes', async () => {
    const f = fakes(true);
    f.backups.next = () => Promise.resolve([1577836800000]);
    const controller = new MeController(f.deps);
    controller.mount();
    await settle();
    expect(controller.state.backupDesc).toBe('存在1个备份');
    f.backups.listed([1577836800000, 1577923200000]);
    expect(controller.state.backupDesc).toBe('存在2个备份');
    // Unmounting has to call the function onListed returned, or a later listing would still reach
    // a page that is gone.
    controller.unmount();
    expect(f.backups.listeners.size).toBe(0);
  });

  test('Android asks for no backups', async () => {
    const f = fakes(false);
    let asked = 0;
    // Counts the requests and would yield one backup, so an unwanted listing would show in the
    // counter and could show in the text.
    f.backups.next = () => {
      asked += 1;
      return Promise.resolve([1]);
    };
    const controller = new MeController(f.deps);
    controller.mount();
    await settle();
    expect(asked).toBe(0);
    expect(controller.state.backupDesc).toBeNull();
  });
});

describe('the rate entry and the tab dot', () => {
  test('a due rating sets the entry dot and the tab dot once', () => {
    const f = fakes(true);
    f.praise.isDue = true;
    const controller = new MeController(f.deps);
    controller.mount();
    // The rating is still due when the settings report again, but the dot is already on, so the
    // log must hold a single setBadge.
    f.settingsChanged();
    expect(controller.state.badges.praise).toBe(true);
    expect(f.calls.filter((call) => call.startsWith('setBadge'))).toEqual(['setBadge me 0']);
  });

  test('no rating due while the dot is off clears nothing', () => {
    const f = fakes(true);
    const controller = new MeController(f.deps);
    controller.mount();
    expect(f.calls.filter((call) => call.includes('Badge'))).toEqual([]);
  });

  test.each([
    ['确定', 'onOK', ['goAppPraise', 'doPraise']],
    ['取消', 'onCancel', ['cancelPraise']],
  ] as const)('answering %s clears both dots', (_answer, button, praiseCalls) => {
    const f = fakes(false);
    f.praise.isDue = true;
    const controller = new MeController(f.deps);
    controller.mount();
    controller.onEntry('praise');
    expect(f.confirm.title).toBe('给个好评');
    expect(f.confirm.msg).toBe('去应用市场给小沁柚一个五星好评!');
    // Empties the shared array in place, dropping the setBadge from mounting; a new array would
    // not be the one the fakes write to.
    f.calls.length = 0;
    f.confirm[button]?.();
    // The order counts: on "确定" the store is opened first, then the answer is recorded, and the
    // tab dot goes last.
    expect(f.calls).toEqual([...praiseCalls, 'clearBadge me']);
    expect(controller.state.badges.praise).toBe(false);
  });

  test('the iOS dialog names the App Store', () => {
    const f = fakes(true);
    const controller = new MeController(f.deps);
    controller.onEntry('praise');
    expect(f.confirm.msg).toBe('去App Store给小沁柚一个五星好评!');
  });
});

describe('the other entries', () => {
  test.each([
    ['share', 'share {"message":"","title":"","url":"https://a.app.qq.com/o/simple.jsp?pkgname=x"}'],
    ['contact', 'goWeibo'],
    ['health', 'navigate HealthConnect'],
    ['remind', 'navigate EditNotify'],
    ['icloud', 'openRestore'],
  ] as const)('%s', (key, call) => {
    const f = fakes(true);
    // Without mounting, the log holds nothing but the entry's own call, so the comparison also
    // rules out side effects. The share case compares JSON text, which depends on the order of the
    // keys.
    new MeController(f.deps).onEntry(key);
    expect(f.calls).toEqual([call]);
  });

  // A rejected promise and a synchronous throw take different paths: a catch on the promise alone
  // would miss the second.
  test.each([
    ['fails', () => Promise.reject(new Error('no share sheet'))],
    ['throws', () => {
      throw new Error('no share sheet');
    }],
  ])('a share sheet that %s is only logged', async (_case, share) => {
    const f = fakes(true);
    f.deps.share = share;
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    try {
      expect(() => new MeController(f.deps).onEntry('share')).not.toThrow();
      await settle();
      // The wording of the log text is left open; the error is matched by its message, not by
      // identity.
      expect(info).toHaveBeenCalledWith(expect.any(String), new Error('no share sheet'));
    } finally {
      // Restored even when an expectation fails, so the silenced log.info does not leak into other
      // tests.
      info.mockRestore();
    }
  });
});
