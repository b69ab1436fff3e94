// The favourite drinks settings apart from their view: the four slots as the quick-select
// panel shows them, the quick amount mode, and the writes of a slot change and a reset.
// The screen shows only what the settings hold: every write comes back through the
// settings subscription, also the ones made from the favourite picker.
import { StateStore } from '../../common/StateStore';
import type { Settings } from '../../storage/Settings';
import { favoriteSlots, namesWithSlot, slotNames, type FavoriteSlot } from './favoriteSlots';

export type FavoriteSettings = Pick<
  Settings,
  | 'registOnDataUpdated'
  | 'unregistOnDataUpdated'
  | 'getFavoriteDrinkingNames'
  | 'setFavoriteDrinkingNames'
  | 'getSelectAmountToolTipOn'
  | 'setSelectAmountToolTipOn'
>;

export type FavoriteDrinkingsState = {
  selectedDrinkings: FavoriteSlot[];
  selectedNames: string[];
  toolTipOn: boolean;
};

export class FavoriteDrinkingsLogic {
  private readonly store: StateStore<FavoriteDrinkingsState>;
  private readonly settings: FavoriteSettings;

  constructor(settings: FavoriteSettings) {
    this.settings = settings;
    const defaults = favoriteSlots([]);
    this.store = new StateStore<FavoriteDrinkingsState>({ selectedDrinkings: defaults, selectedNames: slotNames(defaults), toolTipOn: false });
  }

  readonly getState = (): FavoriteDrinkingsState => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Follows the settings from now on; they call back at once when already loaded. */
  start(): void {
    this.settings.registOnDataUpdated(this.onSettingsUpdated);
  }

  stop(): void {
    this.settings.unregistOnDataUpdated(this.onSettingsUpdated);
  }

  /** Stores all four names, the other three as they are shown now. */
  changeSlot = (slot: number, drinking: string): void => {
    const names = namesWithSlot(this.getState().selectedNames, slot, drinking);
    if (names !== null) this.settings.setFavoriteDrinkingNames(names);
  };

  setToolTipOn = (isOn: boolean): void => this.settings.setSelectAmountToolTipOn(isOn);

  /** No question asked: the defaults come back through the subscription. */
  reset = (): void => {
    this.settings.setFavoriteDrinkingNames([]);
    this.settings.setSelectAmountToolTipOn(false);
  };

  private readonly onSettingsUpdated = (): void => {
    const slots = favoriteSlots(this.settings.getFavoriteDrinkingNames());
    this.store.replace({
      selectedDrinkings: slots,
      selectedNames: slotNames(slots),
      toolTipOn: this.settings.getSelectAmountToolTipOn() === true,
    });
  };
}
