/*
 * Checks the order in which the sound tab loads, plays, stops and releases previews, and that a
 * tapped sound is stored. A fake loader writes each step to one event list, with loads and stops
 * that finish later, as overlapping previews would show up there. Tests tap, wait with settle
 * until the pending steps are through, and compare the list. The settings are the real ones over
 * the storage fixture; rebuilds are counted.
 */
import { setLogEnabled } from '../../../common/log';
import { getSettings } from '../../../storage/Settings';
import { setUpStorage } from '../../../testing/storageFixture';
import { SoundTabLogic, type PreviewSound, type SoundEntry } from './SoundTabLogic';

const fixture = setUpStorage();

/**
 * Name and music differ on purpose: taps, state and settings use the name, as in 'Super Mario',
 * while load and the events use the music, as in 'SuperMario'.
 */
const SOUNDS: SoundEntry[] = [
  { name: 'Default', music: 'Default', duration: 1 },
  { name: 'Water Drop', music: 'WaterDrop', duration: 2 },
  { name: 'Super Mario', music: 'SuperMario', duration: 21 },
];

/**
 * The argument lists music values whose load fails. The load is noted before the failure, so a
 * failed one still leaves its 'load' event.
 */
function fakeSounds(failing: string[] = []) {
  const events: string[] = [];
  const ends = new Map<string, () => void>();
  const load = async (music: number | string): Promise<PreviewSound> => {
    events.push(`load ${music}`);
    await Promise.resolve();
    if (failing.includes(String(music))) throw new Error('cannot decode');
    return {
      play(onEnd) {
        events.push(`play ${music}`);
        ends.set(String(music), () => onEnd?.(true));
      },
      stop(onStopped) {
        events.push(`stop ${music}`);
        // The stop reports back after 5 ms, so a preview that did not wait for it would show its
        // load before the 'stopped' event.
        setTimeout(() => {
          events.push(`stopped ${music}`);
          onStopped?.();
        }, 5);
      },
      release() {
        events.push(`release ${music}`);
      },
    };
  };
  // Plays the part of a sound reaching its end by itself. For a sound that was never played it
  // does nothing.
  return { events, load, end: (music: string) => ends.get(music)?.() };
}

async function openTab(failing: string[] = []) {
  const sounds = fakeSounds(failing);
  let rebuilds = 0;
  const logic = new SoundTabLogic({ settings: getSettings(), rebuilder: { resetNotify: () => void (rebuilds += 1) }, sounds: SOUNDS, load: sounds.load });
  logic.start();
  await fixture.flush();
  return { logic, sounds, rebuilds: () => rebuilds };
}

/**
 * 20 ms leave room for the 5 ms stop and the load that follows it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('the stored sound is selected once the settings are read', async () => {
  getSettings();
  await fixture.flush();
  // The state starts with the first entry, 'Default', so another name is stored here to show that
  // the selection comes from the settings.
  getSettings().setNotifySound('Super Mario');
  const { logic } = await openTab();
  expect(logic.getState().selected).toBe('Super Mario');
});

test('tapping the selected sound plays its preview but writes nothing', async () => {
  const { logic, sounds, rebuilds } = await openTab();
  logic.tap('Default');
  await settle();
  expect(sounds.events).toEqual(['load Default', 'play Default']);
  expect(rebuilds()).toBe(0);
  await fixture.flush();
  // No row for notifies exists even after the flush, so the tap stored nothing.
  expect(fixture.query("select value from setting where key = 'notifies'")).toEqual([]);
});

test('tapping another sound selects it, stores it and rebuilds', async () => {
  const { logic, rebuilds } = await openTab();
  logic.tap('Water Drop');
  expect(logic.getState().selected).toBe('Water Drop');
  expect(getSettings().getNotifies().soundName).toBe('Water Drop');
  expect(rebuilds()).toBe(1);
  // The preview from the tap has not begun to load yet; dispose outdates its request, so it never
  // does.
  logic.dispose();
});

test('a second sound tapped while the first plays starts only after the first has stopped', async () => {
  const { logic, sounds } = await openTab();
  logic.tap('Water Drop');
  await settle();
  logic.tap('Super Mario');
  await settle();
  expect(sounds.events).toEqual([
    'load WaterDrop',
    'play WaterDrop',
    'stop WaterDrop',
    'stopped WaterDrop',
    'release WaterDrop',
    'load SuperMario',
    'play SuperMario',
  ]);
});

test('three quick taps: only the last one plays, after the one playing has stopped', async () => {
  const { logic, sounds } = await openTab();
  logic.tap('Default');
  await settle();
  // The start of the logic counts as request 1 and Default as 2, so these taps are 3 and 4. Both
  // wait for the same stop of Default; then request 3 sees that 4 is the current one and returns
  // before loading.
  logic.tap('Water Drop');
  logic.tap('Super Mario');
  await settle();
  expect(sounds.events.filter((event) => event.startsWith('play'))).toEqual(['play Default', 'play SuperMario']);
  expect(sounds.events.indexOf('stopped Default')).toBeLessThan(sounds.events.indexOf('load SuperMario'));
});

test('the stop function stops the preview; a preview that ends by itself is released', async () => {
  const { logic, sounds } = await openTab();
  logic.tap('Water Drop');
  await settle();
  // The sound ends by itself, which releases it and clears the player. The next tap therefore has
  // nothing to stop, and no 'stop WaterDrop' appears.
  sounds.end('WaterDrop');
  expect(sounds.events.at(-1)).toBe('release WaterDrop');
  logic.tap('Default');
  await settle();
  logic.stop();
  await settle();
  expect(sounds.events.slice(-3)).toEqual(['stop Default', 'stopped Default', 'release Default']);
});

test('a sound that fails to load plays nothing; the choice is still stored', async () => {
  // The failed load is caught and logged as a warning; logging is turned off to keep the test
  // output quiet.
  setLogEnabled(false);
  const { logic, sounds } = await openTab(['SuperMario']);
  logic.tap('Super Mario');
  await settle();
  expect(sounds.events).toEqual(['load SuperMario']);
  // The choice is stored during the tap itself, before the load has even begun, so the failure
  // cannot undo it.
  expect(getSettings().getNotifies().soundName).toBe('Super Mario');
});

test('leaving before the sound has loaded: it is released unplayed', async () => {
  const { logic, sounds } = await openTab();
  logic.tap('Water Drop');
  // Two turns of the promise queue let the load begin but not yet play. A full settle would be too
  // long here, as the sound would already be playing.
  await Promise.resolve();
  await Promise.resolve();
  expect(sounds.events).toEqual(['load WaterDrop']);
  // No player is set yet, so there is nothing to stop. The raised request number makes the
  // finished load release its sound instead of playing it.
  logic.stop();
  await settle();
  expect(sounds.events).toEqual(['load WaterDrop', 'release WaterDrop']);
});
