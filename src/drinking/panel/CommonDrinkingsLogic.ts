// The quick-select panel's logic: which four drinks it offers (following every
// settings change), which tooltips are open, and what a tap does.
import { StateStore } from '../../common/StateStore';
import { favoriteSlots, type FavoriteSlot } from '../favorites/favoriteSlots';

export type PanelSettings = {
  registOnDataUpdated(callback: () => void, name?: string): boolean;
  unregistOnDataUpdated(callbackOrName: (() => void) | string): void;
  getFavoriteDrinkingNames(): readonly string[] | null | undefined;
  getSelectAmountToolTipOn(): boolean | null | undefined;
  getAmount(): number | null | undefined;
};

export type PanelNavigation = { navigate(route: string, params?: object): void };
export type AddDrink = (drinking: string, amount: number, time?: number) => void;

export type PanelState = Readonly<{
  commonDrinkings: readonly FavoriteSlot[];
  /** Drinking keys whose tooltip is open: a drink standing in two slots opens both. */
  showToolTips: ReadonlySet<string>;
}>;

/** The side to which each slot's tooltip opens, outer slots towards the middle. */
export const TOOLTIP_PLACEMENTS = ['right', 'right', 'left', 'left'] as const;

const SUBSCRIBER_PREFIX = 'COMMON-DRINKINGS-PANEL-';
let panelCount = 0;

export class CommonDrinkingsLogic {
  private readonly store = new StateStore<PanelState>({ commonDrinkings: favoriteSlots([]), showToolTips: new Set() });
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  /** Unique per panel, so that two panels never take each other's place in the list. */
  readonly subscriberName: string;

  constructor(
    private readonly settings: PanelSettings,
    private navigation: PanelNavigation,
    private onAddOK: AddDrink,
  ) {
    panelCount += 1;
    this.subscriberName = `${SUBSCRIBER_PREFIX}${panelCount}`;
  }

  get state(): PanelState {
    return this.store.getSnapshot();
  }

  /** The owner's latest callbacks; the panel outlives re-renders of its owner. */
  update(navigation: PanelNavigation, onAddOK: AddDrink): void {
    this.navigation = navigation;
    this.onAddOK = onAddOK;
  }

  attach(): void {
    this.settings.registOnDataUpdated(this.refresh, this.subscriberName);
  }

  detach(): void {
    this.settings.unregistOnDataUpdated(this.subscriberName);
  }

  // Every settings change calls this; the panel is drawn again only when its drinks changed.
  readonly refresh = (): void => {
    const slots = favoriteSlots(this.settings.getFavoriteDrinkingNames());
    const current = this.state.commonDrinkings;
    if (slots.length === current.length && slots.every((slot, i) => slot === current[i])) return;
    this.store.set({ commonDrinkings: slots });
  };

  press(drinking: string): void {
    if (this.settings.getSelectAmountToolTipOn() === true) {
      this.store.set({ showToolTips: new Set([...this.state.showToolTips, drinking]) });
    } else {
      this.openAddDrink(drinking);
    }
  }

  /**
   * One choice records one drink: the first tap closes the tooltip, and taps
   * that reach it while it fades out (a quick second tap) find it closed.
   */
  choose(drinking: string, amount: number): void {
    if (!this.state.showToolTips.has(drinking)) return;
    this.closeToolTips();
    this.onAddOK(drinking, amount);
  }

  more(drinking: string): void {
    if (!this.state.showToolTips.has(drinking)) return;
    this.closeToolTips();
    this.openAddDrink(drinking);
  }

  closeToolTips(): void {
    if (this.state.showToolTips.size > 0) this.store.set({ showToolTips: new Set() });
  }

  private openAddDrink(drinking: string): void {
    this.navigation.navigate('SelectDrinking', {
      selectedDrinking: drinking,
      amount: Number(this.settings.getAmount()) || 0,
      onOK: this.onAddOK,
    });
  }
}
