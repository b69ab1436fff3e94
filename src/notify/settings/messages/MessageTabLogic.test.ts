/*
 * Drives the message tab's logic without a view, on the real settings over the storage fixture.
 * The rebuild and the blur are counters, and questions to the user are collected in an array, so a
 * test answers one by calling its onOK. The checks compare the logic's state with the stored
 * settings and count rebuilds, which are due when the chosen message changes and not otherwise.
 */
import { getSettings } from '../../../storage/Settings';
import { setUpStorage } from '../../../testing/storageFixture';
import type { ConfirmRequest } from '../ports';
import { MessageTabLogic } from './MessageTabLogic';

const fixture = setUpStorage();
const DEFAULT = '喝水时间到啦, 记得喝水哦~';

/**
 * Gives a started logic whose settings have been read. The counters are returned as functions,
 * because a plain number would be copied at this point and stay 0.
 */
async function openTab() {
  let rebuilds = 0;
  let blurs = 0;
  const asked: ConfirmRequest[] = [];
  const logic = new MessageTabLogic({
    settings: getSettings(),
    rebuilder: { resetNotify: () => void (rebuilds += 1) },
    askUser: (request) => asked.push(request),
    blurInput: () => void (blurs += 1),
  });
  logic.start();
  // The list starts empty and is filled by refresh, so the tests may look at messages only after
  // this flush.
  await fixture.flush();
  return { logic, asked, rebuilds: () => rebuilds, blurs: () => blurs };
}

describe('adding a message', () => {
  // The columns are the case's name, the typed text, the text expected in the list, and whether
  // the list grows.
  test.each([
    ['blanks around it are trimmed and it goes first', '  多喝水  ', '多喝水', true],
    ['blanks only add nothing', ' \t  ', '', false],
    ['an empty input adds nothing', '', '', false],
  ])('%s', async (_name, typed, stored, isAdded) => {
    const { logic, rebuilds, blurs } = await openTab();
    const before = logic.getState().messages.length;
    logic.type(typed);
    logic.add();
    expect(logic.getState().typed).toBe('');
    expect(logic.getState().messages.length).toBe(before + (isAdded ? 1 : 0));
    if (isAdded) expect(logic.getState().messages[0]).toBe(stored);
    expect(logic.getState().chosen).toBe(DEFAULT);
    expect(rebuilds()).toBe(0);
    // The focus is taken before the text is checked, so a rejected text blurs the input once as
    // well.
    expect(blurs()).toBe(1);
  });

  test('the same message typed again adds nothing', async () => {
    const { logic } = await openTab();
    logic.type('多喝水');
    logic.add();
    // The leading blank is trimmed before the list is searched, so this text equals the first one.
    logic.type(' 多喝水');
    logic.add();
    expect(logic.getState().messages.filter((m) => m === '多喝水')).toHaveLength(1);
  });

  test('a very long message is stored whole', async () => {
    const { logic } = await openTab();
    const long = '喝水'.repeat(200);
    logic.type(long);
    logic.add();
    await fixture.flush();
    expect(getSettings().getNotifies().userTips?.[0]).toBe(long);
  });
});

test('choosing another message stores it and rebuilds; choosing the chosen one does nothing', async () => {
  const { logic, rebuilds } = await openTab();
  const second = logic.getState().messages[1];
  logic.choose(1);
  expect(logic.getState().chosen).toBe(second);
  expect(getSettings().getNotifies().tips).toBe(second);
  logic.choose(1);
  // Neither call gets past the checks: index 1 is already chosen by now, and 99 is outside the
  // list. The count stays at 1.
  logic.choose(99);
  expect(rebuilds()).toBe(1);
});

describe('deleting', () => {
  test('the chosen message: the default becomes chosen and the reminders are rebuilt', async () => {
    const { logic, asked, rebuilds } = await openTab();
    // Has to come before toggleEditMode, since choose does nothing in edit mode.
    logic.choose(2);
    const chosen = logic.getState().chosen;
    logic.toggleEditMode();
    logic.askDelete(2);
    expect(asked[0]).toMatchObject({ title: '提示语删除确认', message: `确认要删除提示语 "${chosen}" 吗？` });
    asked[0].onOK();
    expect(logic.getState().chosen).toBe(DEFAULT);
    expect(logic.getState().messages).not.toContain(chosen);
    // One rebuild comes from choose(2), the second from deleting the chosen message.
    expect(rebuilds()).toBe(2);
  });

  test('a message that is not chosen: no rebuild', async () => {
    const { logic, asked, rebuilds } = await openTab();
    // Added before edit mode is turned on, because add is ignored there. The message lands at
    // index 0, which is the row deleted below.
    logic.type('多喝水');
    logic.add();
    logic.toggleEditMode();
    logic.askDelete(0);
    asked[0].onOK();
    expect(logic.getState().messages).not.toContain('多喝水');
    expect(rebuilds()).toBe(0);
  });

  // The default stays the chosen text even when the list no longer has it. The view marks a row by
  // comparing texts, so none matches.
  test('the default deleted while chosen: no row shows as chosen', async () => {
    const { logic, asked } = await openTab();
    const index = logic.getState().messages.indexOf(DEFAULT);
    expect(index).toBeGreaterThanOrEqual(0);
    logic.toggleEditMode();
    logic.askDelete(index);
    asked[0].onOK();
    expect(logic.getState().chosen).toBe(DEFAULT);
    expect(logic.getState().messages).not.toContain(DEFAULT);
  });

  test('deleting every message leaves edit mode', async () => {
    const { logic, asked } = await openTab();
    logic.toggleEditMode();
    // Ends because each confirmed deletion refreshes the state at once and shortens the list by
    // one. The latest question is the last in asked.
    while (logic.getState().messages.length > 0) {
      logic.askDelete(0);
      asked.at(-1)?.onOK();
    }
    expect(logic.getState().isEditMode).toBe(false);
    // With an empty list edit mode cannot be turned on again.
    logic.toggleEditMode();
    expect(logic.getState().isEditMode).toBe(false);
  });

  test('an index that no longer names the message removes nothing', async () => {
    const { logic, asked } = await openTab();
    logic.toggleEditMode();
    logic.askDelete(0);
    // Read before the list changes: this text was at index 0 when the question was asked, and the
    // added message then takes that place.
    const first = logic.getState().messages[0];
    // The list changes before the user answers.
    getSettings().addNotifyTips('新的一条');
    // The answer carries index 0 together with the old text. They no longer belong together, so
    // both messages must survive.
    asked[0].onOK();
    expect(logic.getState().messages).toContain(first);
    expect(logic.getState().messages[0]).toBe('新的一条');
  });
});

test('in edit mode rows and 添加 do not react', async () => {
  const { logic, rebuilds } = await openTab();
  logic.toggleEditMode();
  logic.choose(1);
  logic.type('多喝水');
  logic.add();
  expect(logic.getState().chosen).toBe(DEFAULT);
  expect(logic.getState().messages).not.toContain('多喝水');
  expect(rebuilds()).toBe(0);
});
