// The screens pushed over the main screen, bottom first, each from its push until it has
// slid away. The top screen that is not leaving has the focus; screens hear focus and blur
// as a navigator's screens do: the pushed one once it is mounted, the one below as soon as
// the one above starts to leave.
import { Animated } from 'react-native';
import { StateStore } from '../../common/StateStore';

export type PushedCard = Readonly<{
  key: string;
  name: string;
  params: object | undefined;
  /** Sliding away; removed once it is out of sight. */
  isClosing: boolean;
  /** 0 out of sight, 1 in place. */
  progress: Animated.Value;
}>;

export type PushFocusEvent = 'focus' | 'blur';

export class PushStack {
  readonly cards = new StateStore<readonly PushedCard[]>([]);
  private nextKey = 1;
  private focusedKey: string | null = null;
  private readonly mounted = new Set<string>();
  private readonly listeners = new Map<string, Record<PushFocusEvent, Set<() => void>>>();

  push(name: string, params?: object): string {
    const key = `${name}-${this.nextKey}`;
    this.nextKey += 1;
    this.cards.replace([...this.cards.getSnapshot(), { key, name, params, isClosing: false, progress: new Animated.Value(0) }]);
    this.refocus();
    return key;
  }

  /** Closes the screen and every screen above it. */
  close(key: string): void {
    const cards = this.cards.getSnapshot();
    const at = cards.findIndex((card) => card.key === key && !card.isClosing);
    if (at < 0) return;
    this.cards.replace(cards.map((card, index) => (index >= at && !card.isClosing ? { ...card, isClosing: true } : card)));
    this.refocus();
  }

  /** The screen has slid away. */
  remove(key: string): void {
    const cards = this.cards.getSnapshot();
    if (!cards.some((card) => card.key === key)) return;
    this.cards.replace(cards.filter((card) => card.key !== key));
    this.mounted.delete(key);
    this.listeners.delete(key);
  }

  /** The screen's views (and their listeners) are in place: a focused screen now hears its focus. */
  markMounted(key: string): void {
    if (this.mounted.has(key)) return;
    this.mounted.add(key);
    if (this.focusedKey === key) this.emit(key, 'focus');
  }

  isFocused(key: string): boolean {
    return this.focusedKey === key;
  }

  /** Whether a screen that is not leaving lies over the main screen. */
  isCovering(): boolean {
    return this.focusedKey !== null;
  }

  addListener(key: string, type: PushFocusEvent, callback: () => void): () => void {
    let forKey = this.listeners.get(key);
    if (!forKey) {
      forKey = { focus: new Set(), blur: new Set() };
      this.listeners.set(key, forKey);
    }
    const set = forKey[type];
    set.add(callback);
    return () => {
      set.delete(callback);
    };
  }

  private refocus(): void {
    const top = [...this.cards.getSnapshot()].reverse().find((card) => !card.isClosing)?.key ?? null;
    if (top === this.focusedKey) return;
    const earlier = this.focusedKey;
    this.focusedKey = top;
    if (earlier !== null) this.emit(earlier, 'blur');
    if (top !== null && this.mounted.has(top)) this.emit(top, 'focus');
  }

  private emit(key: string, type: PushFocusEvent): void {
    const set = this.listeners.get(key)?.[type];
    if (set) for (const listener of [...set]) listener();
  }
}
