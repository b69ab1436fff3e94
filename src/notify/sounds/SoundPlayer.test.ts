/*
 * Drives SoundPlayer against the emulated iOS sound service under fake timers, so loading and
 * playing advance only when a test moves the clock. The tests look at the plays the service
 * recorded as well as the player's own state, covering autoplay, wishes made while loading, a
 * failed load and release.
 */
import { setLogEnabled } from '../../common/log';
import type { EmulatedSound } from '../../platform/sound/device';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { resetPlaybackCategoryForTests, SoundPlayer } from './SoundPlayer';

const FILE = 'resources/sounds/WaterDrop.mp3';
let sound: EmulatedSound;

beforeEach(() => {
  jest.useFakeTimers();
  // The category flag lives in the module and outlasts a test; left set, the fresh platform
  // installed next would never be told its category.
  resetPlaybackCategoryForTests();
  sound = installEmulatedPlatform('ios').sound;
  sound.setDuration(FILE, 2000);
});

afterEach(() => {
  jest.useRealTimers();
  // Turns the log back on after the load failure test, even when that test fails midway.
  setLogEnabled(true);
});

describe('SoundPlayer', () => {
  test('with autoplay it plays once to the end; the audio category is set to playback on first use', async () => {
    const player = new SoundPlayer(FILE, true);
    // Advancing by zero lets the pending load settle without playing any of the sound.
    await jest.advanceTimersByTimeAsync(0);
    expect(sound.isPlaybackCategory()).toBe(true);
    expect(sound.isPlaying()).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(sound.plays().map((p) => p.howEnded)).toEqual(['finished']);
    expect(player.isLoaded()).toBe(true);
  });

  test('a stop before the end stops it; a stop asked for while loading means it never starts', async () => {
    const player = new SoundPlayer(FILE, true);
    await jest.advanceTimersByTimeAsync(500);
    player.stop();
    expect(sound.plays().map((p) => p.howEnded)).toEqual(['stopped']);
    const early = new SoundPlayer(FILE, true);
    // The load has not answered yet, so this stop replaces the start wish that autoplay left.
    early.stop();
    await jest.advanceTimersByTimeAsync(3000);
    // The one play is the first player's; the early one added none.
    expect(sound.plays()).toHaveLength(1);
  });

  test('without autoplay it stays silent until start, and tells when it ends', async () => {
    const player = new SoundPlayer(FILE);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sound.plays()).toEqual([]);
    const onEnd = jest.fn();
    player.start(onEnd);
    await jest.advanceTimersByTimeAsync(2000);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  test('a sound that fails to load ignores start and stop', async () => {
    setLogEnabled(false);
    sound.setLoadFailure(FILE, true);
    const onLoadError = jest.fn();
    const player = new SoundPlayer(FILE, true, { onLoadError });
    await jest.advanceTimersByTimeAsync(0);
    expect(onLoadError).toHaveBeenCalled();
    player.start();
    player.stop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(sound.plays()).toEqual([]);
    expect(player.player).toBeNull();
  });

  test('release frees the sound, also one still loading', async () => {
    const player = new SoundPlayer(FILE, true);
    // Nothing is loaded yet, so release only marks the player; the sound is freed when the load
    // answers.
    player.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(sound.plays()).toEqual([]);
    expect(sound.loadedCount()).toBe(0);
  });
});
