/*
 * Checks the emulated cloud store against its contract: storage that outlives an instance,
 * byte-counted limits, failures a test can cause, and changes from another device. Each test
 * builds its own store with the default options, so its entries are read from and written to the
 * emulated phone's state. Exact expectations such as keys() being ['a'] therefore need that state
 * to be empty when a test begins.
 */
import { createEmulatedCloudStore } from './device';
import { CloudStoreLimitError, utf8Length } from './limits';
import { CLOUD_STORE_LIMITS } from './types';

const MB = 1024 * 1024;

/**
 * A write that succeeds gives 'null' and an unrelated error its own text, so neither can pass for
 * a limit reason.
 */
async function refusal(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  return error instanceof CloudStoreLimitError ? error.reason : String(error);
}

describe('the emulated cloud key-value store', () => {
  it('keeps text values under keys, lists and removes them, and survives a new instance (a reload)', async () => {
    const store = createEmulatedCloudStore();
    await store.set('a', 'one');
    await store.set('b', '二');
    await store.set('a', 'uno');
    await store.remove('b');
    await store.remove('never-there');
    expect(await store.get('a')).toBe('uno');
    expect(await store.get('b')).toBeNull();
    // A new instance holds nothing until its first use, when it loads the phone's state, so this
    // passes only if each write was persisted.
    expect(await createEmulatedCloudStore().keys()).toEqual(['a']);
  });

  it('counts sizes in UTF-8 bytes', () => {
    // The fifth text has two lone surrogates kept apart by "b": 1 + 3 + 1 + 3 + 1 = 9. Were the
    // "b" dropped before counting, they would pair up as 4 bytes and give 7.
    expect([utf8Length('abc'), utf8Length('沁柚'), utf8Length('😀'), utf8Length('é'), utf8Length('a\ud83db\ude00c'), utf8Length('x😀y沁')]).toEqual([
      3, 6, 4, 2, 9, 9,
    ]);
  });

  it('has the phone store’s limits', () => {
    expect(CLOUD_STORE_LIMITS).toEqual({ totalBytes: MB, valueBytes: MB, keyBytes: 64, keyCount: 1024 });
  });

  // The oversized value also breaks the total limit; the value check runs first, which decides the
  // reason.
  it.each([
    ['a value over 1 MB', async (s: ReturnType<typeof createEmulatedCloudStore>) => s.set('k', 'x'.repeat(MB + 1)), 'valueTooLarge'],
    ['a key over 64 bytes', async (s: ReturnType<typeof createEmulatedCloudStore>) => s.set('k'.repeat(65), 'x'), 'keyTooLong'],
    [
      'a write that takes the store past 1 MB in all',
      async (s: ReturnType<typeof createEmulatedCloudStore>) => {
        await s.set('a', 'x'.repeat(MB / 2));
        return s.set('b', 'x'.repeat(MB / 2));
      },
      'quotaExceeded',
    ],
    [
      'the 1025th key',
      async (s: ReturnType<typeof createEmulatedCloudStore>) => {
        // Empty values leave only a few key bytes per entry, so the key count is reached long
        // before 1 MB.
        for (let i = 0; i < 1024; i += 1) await s.set(`k${i}`, '');
        return s.set('one-more', '');
      },
      'tooManyKeys',
    ],
  ])('refuses %s and stays as it was', async (_case, write, reason) => {
    const store = createEmulatedCloudStore();
    await store.set('keep', 'me');
    const before = store.entries();
    const usage = store.usage();
    expect(await refusal(write(store))).toBe(reason);
    // A case may store entries before its refused write, so only the earlier entries must remain,
    // and usage may grow.
    expect(store.entries()).toEqual(expect.objectContaining(before));
    expect(store.usage().bytes).toBeLessThanOrEqual(MB);
    expect(store.usage().bytes).toBeGreaterThanOrEqual(usage.bytes);
  });

  it('takes a value of exactly 1 MB less its key, and a replacement counts only the new size', async () => {
    const store = createEmulatedCloudStore();
    await store.set('k', 'x'.repeat(MB - 1));
    expect(store.usage()).toEqual({ bytes: MB, keyCount: 1 });
    // The replaced entry's bytes are subtracted first: MB - MB + MB is exactly the limit, which is
    // still allowed.
    await store.set('k', 'y'.repeat(MB - 1));
    expect(await store.get('k')).toHaveLength(MB - 1);
  });

  it('fails the operations a test picks, then works again', async () => {
    const store = createEmulatedCloudStore();
    store.failNext('set', 2, new Error('network'));
    await expect(store.set('a', '1')).rejects.toThrow('network');
    await expect(store.set('a', '1')).rejects.toThrow('network');
    await store.set('a', '1');
    store.setAvailable(false);
    await expect(store.keys()).rejects.toThrow('unavailable');
    store.setAvailable(true);
    expect(await store.keys()).toEqual(['a']);
  });

  it('tells its listeners, later, of a change made on another device', async () => {
    const store = createEmulatedCloudStore();
    await store.set('gone', 'x');
    const listener = jest.fn();
    const unsubscribe = store.addChangeListener(listener);
    store.playExternalChange({ 'qinyou.user_uuid': 'user-other', gone: null });
    expect(listener).not.toHaveBeenCalled();
    // Listeners are called from a microtask, so one awaited turn is enough for the notice to
    // arrive.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith({ reason: 'serverChange', keys: ['qinyou.user_uuid', 'gone'] });
    expect(store.entries()).toEqual({ 'qinyou.user_uuid': 'user-other' });
    unsubscribe();
    store.playExternalChange({ a: '1' }, 'accountChange');
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
