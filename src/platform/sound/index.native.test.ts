// The phone's sound over expo-audio's documented player: status updates carry
// `isLoaded` and `didJustFinish` (the module has no native side under Jest).
import { createAudioPlayer } from 'expo-audio';
import { createNativeSound } from './index.native';

type Status = { isLoaded: boolean; didJustFinish: boolean };

/**
 * Stands in for the player that createAudioPlayer returns. Subscriptions go into a set, and each
 * one's remove() takes its listener out again, so emit() reaches whoever is still subscribed at
 * that moment.
 */
function fakePlayer(isLoaded: boolean) {
  const listeners = new Set<(status: Status) => void>();
  return {
    isLoaded,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn((_event: string, listener: (status: Status) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit(status: Status) {
      // Walks a copy, so a listener that subscribes or unsubscribes while it is being told does
      // not change who gets this status.
      for (const listener of [...listeners]) listener(status);
    },
  };
}

const create = createAudioPlayer as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone sound', () => {
  test('a file loads once the player says so, plays from the start and tells its end', async () => {
    const player = fakePlayer(false);
    create.mockReturnValueOnce(player);
    const loading = createNativeSound().load(7);
    player.isLoaded = true;
    // load() runs synchronously as far as its wait for the player, so its listener is already
    // subscribed when this status goes out.
    player.emit({ isLoaded: true, didJustFinish: false });
    const sound = await loading;
    const onEnd = jest.fn();
    sound.play(onEnd);
    // The player's play() is called only after the seekTo promise resolves; the asynchronous
    // advance lets those promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
    player.emit({ isLoaded: true, didJustFinish: true });
    // A second finished status finds the end callback already taken, so `onEnd` has a single call.
    player.emit({ isLoaded: true, didJustFinish: true });
    expect(onEnd.mock.calls).toEqual([[true]]);
  });

  test('a stopped sound does not tell an end, and its stop callback runs later', async () => {
    const player = fakePlayer(true);
    create.mockReturnValueOnce(player);
    const sound = await createNativeSound().load(7);
    const onEnd = jest.fn();
    const onStopped = jest.fn();
    sound.play(onEnd);
    sound.stop(onStopped);
    expect(onStopped).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    // stop() dropped the end callback, so even a finished status that arrives afterwards tells
    // nothing.
    player.emit({ isLoaded: true, didJustFinish: true });
    expect([onEnd.mock.calls.length, onStopped.mock.calls.length, player.pause.mock.calls.length]).toEqual([0, 1, 1]);
  });

  test('a file that never loads fails its load and its player is let go', async () => {
    const player = fakePlayer(false);
    create.mockReturnValueOnce(player);
    const loading = createNativeSound().load('file:///broken.mp3');
    // The expectation is attached before the clock moves; otherwise the load would reject while
    // nothing handles the rejection.
    const failed = expect(loading).rejects.toThrow('did not load');
    // Exactly the load timeout, which is enough for its timer to fire.
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
    expect(player.remove).toHaveBeenCalled();
  });
});
