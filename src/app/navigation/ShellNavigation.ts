// The main screen's navigation. The main screen (header, tabs, consent gate) is drawn on
// its own, outside the stack navigator: the navigator and its screens are only needed
// once something is pushed, so their code runs and their views are built at the first
// push instead of before the first screen. Until the navigator is there, pushes wait
// here; once it is, they go straight to it. The add-drink screen is not pushed: the main
// screen presents it itself, over everything, without the navigator. The main screen
// counts as focused while nothing is pushed or presented over it, and hears focus and
// blur as a navigator's screen would.
import type { Animated } from 'react-native';
import { StateStore } from '../../common/StateStore';
import type { AppNavigation } from '../../common/navigation/routes';
import { TransitionGuard } from './TransitionGuard';

/** Routes presented over the whole app by the main screen rather than pushed. */
export const PRESENTED_ROUTE_NAMES = ['SelectDrinking'] as const;
export type PresentedRouteName = (typeof PRESENTED_ROUTE_NAMES)[number];

function isPresentedRoute(name: string): name is PresentedRouteName {
  return (PRESENTED_ROUTE_NAMES as readonly string[]).includes(name);
}

/** What the shell needs of a mounted navigator. */
export type NavigatorHandle = { navigate(name: string, params?: object): void };

/** A pushed screen's transition, which the main screen follows (it slides aside under it). */
export type ShellMotion = { progress: Animated.Value | Animated.AnimatedInterpolation<number>; width: number } | null;

type FocusEvent = 'focus' | 'blur';

/** The header's content: the published tab item, a new record on every publication. */
export type ShellHeaderState = { item: unknown; version: number };

/** The screen presented over the app: one at a time, each opening with a key of its own. */
export type PresentedRoute = { key: number; name: PresentedRouteName; params: object | undefined; isClosing: boolean };

/** What the shell reads of a navigation state: which route each level shows. */
export type RouteState = { index?: number; routes: readonly { state?: RouteState }[] };

/** Whether the navigator shows a pushed screen in front of the main route. */
export function isMainCovered(state: RouteState | undefined): boolean {
  return (state?.index ?? 0) > 0;
}

export class ShellNavigation implements AppNavigation {
  /** Whether the navigator has been asked for (it is mounted from then on). */
  readonly navigatorWanted = new StateStore(false);
  readonly header = new StateStore<ShellHeaderState>({ item: undefined, version: 0 });
  /** The main stack's card above the main route, while one is drawn (its transition included). */
  readonly motion = new StateStore<ShellMotion>(null);
  /** The screen presented over the app, from its opening until it has slid away. */
  readonly presented = new StateStore<PresentedRoute | null>(null);
  /** Screens sliding in or out, during which the navigator's layer takes no taps. */
  readonly transitions = new TransitionGuard();
  /** Whether a pushed or presented screen is in front of the main one (screen readers then skip it). */
  readonly covered = new StateStore(false);
  private navigator: NavigatorHandle | null = null;
  private readonly pending: [string, object | undefined][] = [];
  private isNavigatorCovering = false;
  private nextPresentedKey = 1;
  private isStarted = false;
  private readonly listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };

  readonly navigate = (name: string, params?: object): void => {
    if (isPresentedRoute(name)) {
      this.present(name, params);
      return;
    }
    if (this.navigator) {
      this.navigator.navigate(name, params);
      return;
    }
    this.pending.push([name, params]);
    if (!this.navigatorWanted.getSnapshot()) this.navigatorWanted.replace(true);
  };

  /** Mounts the navigator ahead of the first push (in an idle moment): the first push then only draws its screen. */
  prepareNavigator(): void {
    if (!this.navigatorWanted.getSnapshot()) this.navigatorWanted.replace(true);
  }

  /** There is no screen under the main one. */
  readonly goBack = (): void => undefined;

  /** The main screen's header follows its tab items (setParams), not navigator options. */
  readonly setOptions = (): void => undefined;

  readonly setParams = (params: { tabItem?: unknown }): void => {
    this.header.replace({ item: params.tabItem, version: this.header.getSnapshot().version + 1 });
  };

  readonly addListener = (type: FocusEvent, callback: () => void): (() => void) => {
    this.listeners[type].add(callback);
    return () => {
      this.listeners[type].delete(callback);
    };
  };

  readonly isFocused = (): boolean => !this.covered.getSnapshot();

  /** The main screen is mounted: it hears its first focus, as a navigator's first screen does. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    if (!this.covered.getSnapshot()) this.emit('focus');
  }

  /** The navigator is ready (or gone): pushes asked for meanwhile are carried out in order. */
  attachNavigator(navigator: NavigatorHandle | null): void {
    this.navigator = navigator;
    if (!navigator) return;
    for (const [route, params] of this.pending.splice(0)) navigator.navigate(route, params);
  }

  /** The navigator's state changed: a screen came in front of the main one, or the last one left. */
  setCovered(covered: boolean): void {
    this.isNavigatorCovering = covered;
    this.updateCovered();
  }

  /** The presented screen asked to close: the main screen is in front again while it slides away. */
  dismissPresented(key: number): void {
    const shown = this.presented.getSnapshot();
    if (shown?.key !== key || shown.isClosing) return;
    this.presented.replace({ ...shown, isClosing: true });
    this.updateCovered();
  }

  /** The presented screen has slid away. */
  removePresented(key: number): void {
    if (this.presented.getSnapshot()?.key === key) this.presented.replace(null);
  }

  private present(name: PresentedRouteName, params: object | undefined): void {
    // A second tap while the screen opens or shows opens nothing more.
    const shown = this.presented.getSnapshot();
    if (shown && !shown.isClosing) return;
    this.presented.replace({ key: this.nextPresentedKey, name, params, isClosing: false });
    this.nextPresentedKey += 1;
    this.updateCovered();
  }

  private updateCovered(): void {
    const shown = this.presented.getSnapshot();
    const covered = this.isNavigatorCovering || (shown !== null && !shown.isClosing);
    if (covered === this.covered.getSnapshot()) return;
    this.covered.replace(covered);
    if (this.isStarted) this.emit(covered ? 'blur' : 'focus');
  }

  private emit(type: FocusEvent): void {
    for (const listener of [...this.listeners[type]]) listener();
  }
}
