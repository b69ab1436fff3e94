/*
 * Checks the order of focus and blur in PushStack without drawing anything. The stack moves the
 * focus when a card is pushed or closed, but a new card hears of it only after markMounted, so the
 * helper plays the part of a mounted screen. Cards that are closing stay in the list until remove
 * is called.
 */
import { PushStack } from './PushStack';

/** A stack whose screens' focus and blur are written down as "key:event". */
function heard(): { stack: PushStack; events: string[]; listen(key: string): void } {
  const stack = new PushStack();
  const events: string[] = [];
  return {
    stack,
    events,
    listen(key) {
      stack.addListener(key, 'focus', () => events.push(`${key}:focus`));
      stack.addListener(key, 'blur', () => events.push(`${key}:blur`));
      // Must follow both addListener calls: markMounted emits the pending focus at once, and a
      // listener added later would miss it.
      stack.markMounted(key);
    },
  };
}

test('the top screen has the focus: a pushed one once mounted, the one below as soon as the one above leaves', () => {
  const { stack, events, listen } = heard();
  const first = stack.push('FavoriteDrinkings');
  expect(events).toEqual([]);
  listen(first);
  expect(events).toEqual([`${first}:focus`]);
  const second = stack.push('SelectFavorite', { selectedDrinking: 'milk' });
  listen(second);
  // The blur came from the push itself, the focus only from listen.
  expect(events.slice(1)).toEqual([`${first}:blur`, `${second}:focus`]);
  expect(stack.isFocused(second)).toBe(true);

  stack.close(second);
  expect(events.slice(3)).toEqual([`${second}:blur`, `${first}:focus`]);
  // Still drawn while it slides away, then gone.
  expect(stack.cards.getSnapshot().map((card) => [card.name, card.isClosing])).toEqual([
    ['FavoriteDrinkings', false],
    ['SelectFavorite', true],
  ]);
  // Removing emits nothing, as the focus already moved on close.
  stack.remove(second);
  expect(stack.cards.getSnapshot().map((card) => card.name)).toEqual(['FavoriteDrinkings']);
  expect(stack.isCovering()).toBe(true);
});

test('closing a lower screen takes the ones above with it, and a second close of a leaving screen does nothing', () => {
  const { stack, events, listen } = heard();
  const first = stack.push('Daka');
  listen(first);
  const second = stack.push('EditNotify');
  listen(second);
  events.length = 0;
  stack.close(first);
  expect(stack.cards.getSnapshot().every((card) => card.isClosing)).toBe(true);
  expect(stack.isCovering()).toBe(false);
  // The first screen gets no focus in between, because both cards are marked closing before the
  // focus is worked out again.
  expect(events).toEqual([`${second}:blur`]);
  const before = stack.cards.getSnapshot();
  stack.close(second);
  // The very same array, so the store was not written.
  expect(stack.cards.getSnapshot()).toBe(before);
});

test('keys are never reused, so a screen pushed again while the last one leaves is a new one', () => {
  const stack = new PushStack();
  const first = stack.push('EditNotify');
  stack.close(first);
  const again = stack.push('EditNotify');
  // The counter is part of the key: EditNotify-1, then EditNotify-2.
  expect(again).not.toBe(first);
  expect(stack.isFocused(again)).toBe(true);
  stack.remove(first);
  expect(stack.cards.getSnapshot().map((card) => card.key)).toEqual([again]);
});
