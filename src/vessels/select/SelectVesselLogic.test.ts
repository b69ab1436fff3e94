import type { DakaRow } from '../../storage/dakaTypes';
import { getSettings } from '../../storage/Settings';
import { setUpStorage } from '../../testing/storageFixture';
import { allVessels, RequireType, type VesselDescriptor } from '../vessels';
import { SelectVesselLogic, type DakaSource } from './SelectVesselLogic';
import { vesselButtonLabel } from './vesselButton';

const fixture = setUpStorage();

/**
 * Answers from a timer, so the rows arrive after `start()` has returned. Fields given in a row
 * override the defaults; a row without `dateTime` falls on day 0.
 */
const daka = (rows: Partial<DakaRow>[] = []): DakaSource => ({
  getAllDaka: (ok) => setTimeout(() => ok?.(rows.map((r, i) => ({ actionTime: i + 1, dateTime: 0, result: {}, updatedTime: 0, ...r }))), 0),
});

/**
 * The settings are flushed before the logic is built, so that `start()` finds them loaded and the
 * first notice fixes the card order.
 */
async function openScreen(options: { usingVessel?: string; catalogue?: VesselDescriptor[]; dakaRows?: Partial<DakaRow>[] } = {}) {
  getSettings();
  await fixture.flush();
  const logic = new SelectVesselLogic({
    settings: getSettings(),
    daka: daka(options.dakaRows),
    catalogue: options.catalogue ?? allVessels(),
    usingVessel: options.usingVessel,
  });
  logic.start();
  // The check-in timer was set earlier, in `start()`, with the same delay, so the rows are in the
  // state once this one fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return logic;
}

const shown = (logic: SelectVesselLogic) => logic.cards().map((c) => [c.vessel.key, vesselButtonLabel(c.button)]);

afterEach(() => fixture.flush());

// The strawberry glass counts as obtained from the outset, which puts it behind the five others.
test('a new user sees the five other vessels by weight, each to obtain, and the strawberry glass in use last', async () => {
  const logic = await openScreen();
  expect(shown(logic)).toEqual([
    ['beBetterRabbit', '领取'],
    ['watermelon', '领取'],
    ['thanksgivingGlass', '领取'],
    ['christmasCoffee', '领取'],
    ['babyBottle', '领取'],
    ['strawberryGlass', '正在使用'],
  ]);
  expect(logic.cards().filter((c) => c.isUsing).map((c) => c.vessel.key)).toEqual(['strawberryGlass']);
  logic.stop();
});

// `start()` is not called here, so this is the constructor's order. "1.1.10" stands before "1.1.9"
// because the parts compare as numbers, not as plain text.
test('before the settings are read the cards stand newest first by the version that brought them', () => {
  const logic = new SelectVesselLogic({ settings: getSettings(), daka: daka(), catalogue: allVessels() });
  expect(logic.getState().vessels.map((v) => v.addVersion)).toEqual(['1.1.15', '1.1.10', '1.1.9', '1.1.6', '1.1.4', '1.0.0']);
});

test('obtaining a vessel and answering 取消 keeps the old vessel in use and the card then offers 使用, in the same place', async () => {
  const logic = await openScreen();
  // A dialog that never calls `onUse` plays the part of 取消.
  const dialog = jest.fn();
  logic.onObtain('watermelon', dialog);
  await fixture.flush();
  expect(dialog).toHaveBeenCalledWith('西瓜健康杯', expect.any(Function));
  expect(getSettings().getObtainedVessels()).toEqual(['strawberryGlass', 'watermelon']);
  expect(fixture.query("select value from setting where key = 'obtained_vessels'")).toEqual([{ value: '["strawberryGlass","watermelon"]' }]);
  // Sorting again would move the watermelon (weight 150) behind the baby bottle (120), to fifth
  // place; the fixed order keeps it second.
  expect(shown(logic).slice(0, 2)).toEqual([
    ['beBetterRabbit', '领取'],
    ['watermelon', '使用'],
  ]);
  expect(shown(logic)[5]).toEqual(['strawberryGlass', '正在使用']);
  expect(getSettings().getUsingVessel()).toBeUndefined();
  logic.stop();
});

test('使用 in the obtain dialog stores the vessel in use and moves the mark', async () => {
  const logic = await openScreen();
  // `onUse` runs inside `onObtain`, right after the obtained list is set, so one flush covers both
  // changes.
  logic.onObtain('beBetterRabbit', (_name, onUse) => onUse());
  await fixture.flush();
  expect(getSettings().getUsingVessel()).toBe('beBetterRabbit');
  expect(shown(logic)[0]).toEqual(['beBetterRabbit', '正在使用']);
  expect(shown(logic)[5]).toEqual(['strawberryGlass', '使用']);
  logic.stop();
});

test('the order is fixed at the first settings read: obtained vessels go last by weight', async () => {
  getSettings();
  await fixture.flush();
  getSettings().setObtainedVessels(['beBetterRabbit', 'babyBottle']);
  await fixture.flush();
  const logic = await openScreen();
  // Still to obtain: 150, 140, 130. Obtained: 160, 120 and the strawberry glass with 100, though
  // the list set above does not name it.
  expect(logic.cards().map((c) => c.vessel.sortWeight)).toEqual([150, 140, 130, 160, 120, 100]);
  logic.onObtain('watermelon', jest.fn());
  await fixture.flush();
  expect(logic.cards().map((c) => c.vessel.key)[0]).toBe('watermelon');
  logic.stop();
});

test('a stored vessel the catalogue does not hold leaves the vessel passed by the drinking screen in use', async () => {
  getSettings();
  await fixture.flush();
  getSettings().setUsingVessel('goldenCup');
  getSettings().setObtainedVessels(['goldenCup', 'babyBottle']);
  await fixture.flush();
  const logic = await openScreen({ usingVessel: 'babyBottle' });
  expect(logic.getState().usingVessel).toBe('babyBottle');
  expect(logic.cards().find((c) => c.isUsing)?.vessel.key).toBe('babyBottle');
  // The unknown key stays in the stored list when another vessel is obtained.
  logic.onObtain('watermelon', jest.fn());
  await fixture.flush();
  // The strawberry glass stands before the watermelon because it was already in the list the logic
  // read; the logic appends only the new key.
  expect(getSettings().getObtainedVessels()).toEqual(['goldenCup', 'babyBottle', 'strawberryGlass', 'watermelon']);
  logic.stop();
});

test('without a parameter, or with one the catalogue does not hold, the strawberry glass is in use', async () => {
  for (const usingVessel of [undefined, 'goldenCup']) {
    const logic = await openScreen({ usingVessel });
    expect(logic.getState().usingVessel).toBe('strawberryGlass');
    logic.stop();
  }
});

describe('a vessel behind 10 check-in days', () => {
  // Copies the one vessel with a new requirement, so the catalogue objects themselves stay
  // unchanged.
  const catalogue = allVessels().map((v) => (v.key === 'babyBottle' ? { ...v, require: { type: RequireType.DAKA, value: 10 } } : v));
  // Local midnight of the nth day. Equal days must give equal numbers, since days are counted by
  // distinct `dateTime`.
  const day = (n: number) => new Date(2026, 0, n).getTime();
  // Two rows on one day count once; validity does not matter.
  const rowsOn = (days: number) => [...Array.from({ length: days }, (_, i) => ({ dateTime: day(i + 1) })), { dateTime: day(1), result: { usePrivilege: true } }];

  // `rowsOn(7)` gives 8 rows but 7 days, so 10 - 7 = 3 are left. Exactly 10 is already enough.
  test.each([
    [7, '还需打卡3天', 'locked'],
    [9, '还需打卡1天', 'locked'],
    [10, '领取', 'obtain'],
    [12, '领取', 'obtain'],
  ])('with check-ins on %p distinct days shows %p', async (days, label, kind) => {
    const logic = await openScreen({ catalogue, dakaRows: rowsOn(days) });
    const card = logic.cards().find((c) => c.vessel.key === 'babyBottle');
    expect(card && vesselButtonLabel(card.button)).toBe(label);
    expect(card?.button.kind).toBe(kind);
    logic.stop();
  });

  test('an obtained one with enough days shows 使用', async () => {
    getSettings();
    await fixture.flush();
    getSettings().setObtainedVessels(['babyBottle']);
    await fixture.flush();
    const logic = await openScreen({ catalogue, dakaRows: rowsOn(10) });
    expect(vesselButtonLabel(logic.cards().find((c) => c.vessel.key === 'babyBottle')!.button)).toBe('使用');
    logic.stop();
  });
});
