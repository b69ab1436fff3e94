/*
 * Checks the name rules as plain functions, then the editor's controller against in-memory
 * services. A helper opens a controller on a given stored name and records each store, alert and
 * close as a line of text, so one comparison covers both what happened and in which order. The
 * stored user can be anything, which lets the tests feed in damaged records. Logging is switched
 * off for the whole run because the failure case writes to it.
 */
import { setLogEnabled } from '../../common/log';
import { EditNameController, type EditNameDeps } from './EditNameController';
import { acceptTypedName, checkFinishName } from './nameRules';

/**
 * Fifteen characters of one UTF-16 unit each, so the length is exactly the limit: adding 陆 makes
 * 16 and is refused.
 */
const FIFTEEN = '一二三四五六七八九十壹贰叁肆伍';

/**
 * Returns an editor that is already open, so the stored name is in its state, while the ID arrives
 * only after a promise turn.
 */
function editor(stored: unknown, uuid: Promise<string> = Promise.resolve('user-6c84fb90-12c4-11e1-840d-7b25c5ee775a')) {
  let subscriber: (() => void) | null = null;
  const user = { value: stored };
  const events: string[] = [];
  const deps: EditNameDeps = {
    settings: {
      registOnDataUpdated: (callback) => {
        // Calling back during registration is what fills userName before open() returns.
        subscriber = callback;
        callback();
        return true;
      },
      unregistOnDataUpdated: () => {
        subscriber = null;
      },
      getUser: () => user.value,
      // JSON quoting makes leading and trailing spaces visible in the expected text.
      setUserName: (name) => events.push(`store ${JSON.stringify(name)}`),
    },
    getUserUUID: () => uuid,
    alert: (message) => events.push(`alert ${message}`),
    close: () => events.push('close'),
  };
  const controller = new EditNameController(deps);
  controller.open();
  return { controller, events, user, settingsChanged: () => subscriber?.() };
}

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

describe('the name rules', () => {
  test.each([
    ['15 Chinese characters are taken', '', FIFTEEN, FIFTEEN],
    ['a sixteenth character is refused', FIFTEEN, `${FIFTEEN}陆`, FIFTEEN],
    ['clearing the field is taken', '小明', '', ''],
    ['an emoji counts its two UTF-16 units', '一二三四五六七八九十壹贰叁肆', '一二三四五六七八九十壹贰叁肆😀', '一二三四五六七八九十壹贰叁肆'],
    ['seven emoji and a letter fit', '', '😀😀😀😀😀😀😀a', '😀😀😀😀😀😀😀a'],
  ])('%s', (_name, previous, next, kept) => {
    // The fourth row starts from 14 units; the emoji adds 2, and 16 is over the limit, so the old
    // text stays. In the fifth, seven emoji and a letter make 7 × 2 + 1 = 15 and pass.
    expect(acceptTypedName(previous, next)).toBe(kept);
  });

  test.each([
    ['spaces only', '   ', { isOK: false, alert: '请输入名字' }],
    ['tabs and spaces', ' \t ', { isOK: false, alert: '请输入名字' }],
    ['empty', '', { isOK: false, alert: '请输入名字' }],
    ['spaces around a name are kept', ' 小明 ', { isOK: true, name: ' 小明 ' }],
    ['sixteen characters', `${FIFTEEN}陆`, { isOK: false, alert: '名字太长咯, 改短一点吧~' }],
    ['fifteen characters', FIFTEEN, { isOK: true, name: FIFTEEN }],
  ])('完成 with %s', (_name, text, result) => {
    expect(checkFinishName(text)).toEqual(result);
  });
});

describe('the name editor', () => {
  test('opens with the stored name and the user ID', async () => {
    const { controller } = editor({ name: '爱喝水的我' });
    expect(controller.state.userName).toBe('爱喝水的我');
    // The ID's promise is already resolved and its callback was queued first, so waiting one
    // microtask is enough.
    await Promise.resolve();
    expect(controller.state.userUUID).toBe('user-6c84fb90-12c4-11e1-840d-7b25c5ee775a');
  });

  test('a name is stored as typed and the editor closes', () => {
    const { controller, events } = editor({ name: '爱喝水的我' });
    controller.onChangeText(' 小明 ');
    controller.onFinish();
    expect(events).toEqual(['store " 小明 "', 'close']);
  });

  test('a blank name asks for one and the editor stays', () => {
    const { controller, events } = editor({ name: '爱喝水的我' });
    controller.onChangeText('  ');
    controller.onFinish();
    expect(events).toEqual(['alert 请输入名字']);
  });

  // The stored name has 20 characters. Cutting one leaves 19, still over 15, so the edit is
  // refused and the full name stays; 小红 has 2 and is taken.
  test('a stored name over the limit shows in full; only getting below the limit is taken', () => {
    const long = '这是一个从备份里恢复出来的很长很长的名字';
    const { controller, events } = editor({ name: long });
    expect(controller.state.userName).toBe(long);
    controller.onChangeText(long.slice(0, -1));
    expect(controller.state.userName).toBe(long);
    controller.onFinish();
    expect(events).toEqual(['alert 名字太长咯, 改短一点吧~']);
    controller.onChangeText('小红');
    expect(controller.state.userName).toBe('小红');
  });

  // The typed text lives only in the controller's state, so the next settings notice overwrites it
  // with the stored name.
  test('a change of the settings while typing brings the stored name back', () => {
    const { controller, settingsChanged } = editor({ name: '爱喝水的我' });
    controller.onChangeText('小');
    settingsChanged();
    expect(controller.state.userName).toBe('爱喝水的我');
  });

  // In these cases the stored name reads as null, the controller sets nothing, and the field keeps
  // its initial empty text.
  test.each([
    ['no user record', undefined],
    ['a name that is no text', { name: 7 }],
    ['an empty name', { name: '' }],
  ])('%s leaves the field empty', (_name, stored) => {
    expect(editor(stored).controller.state.userName).toBe('');
  });

  test('取消 closes without storing', () => {
    const { controller, events } = editor({ name: '爱喝水的我' });
    controller.onChangeText('小明');
    controller.onCancel();
    expect(events).toEqual(['close']);
  });

  test('an ID that cannot be read leaves the line without one', async () => {
    const { controller } = editor({ name: 'a' }, Promise.reject(new Error('iCloud unavailable')));
    // A timer runs after the pending promise callbacks, so the rejection has been handled by the
    // time the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.userUUID).toBe('');
  });
});
