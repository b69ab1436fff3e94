// The vessel selection screen apart from its view: which vessel is in use, which
// are obtained, how many check-in days there are, the order of the cards, and the
// obtain and use actions. The view draws the snapshot and calls the actions.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import type { DakaRow } from '../../storage/dakaTypes';
import type { Settings } from '../../storage/Settings';
import { DEFAULT_VESSEL, type VesselDescriptor } from '../vessels';
import { getDakaDays, vesselButtonState, type VesselButtonState } from './vesselButton';
import { getSortedVessels, getVessels } from './vesselOrder';

export type SelectVesselSettings = Pick<
  Settings,
  'registOnDataUpdated' | 'unregistOnDataUpdated' | 'getUsingVessel' | 'getObtainedVessels' | 'setUsingVessel' | 'setObtainedVessels'
>;

export type DakaSource = {
  getAllDaka(ok?: (rows: DakaRow[]) => void, error?: (error: unknown) => void): void;
};

export type SelectVesselDeps = {
  settings: SelectVesselSettings;
  daka: DakaSource;
  /** The vessels to list, in catalogue order. */
  catalogue: readonly VesselDescriptor[];
  /** The route parameter: the vessel the drinking screen draws. */
  usingVessel?: unknown;
};

export type SelectVesselState = {
  usingVessel: string;
  obtainedVessels: readonly string[];
  dakaRecords: readonly DakaRow[];
  /** Changes with every settings notice, so that every card redraws. */
  changeCounter: number;
  /** The card order; fixed at the first settings notice. */
  vessels: readonly VesselDescriptor[];
  isOrderFixed: boolean;
};

export type VesselCardModel = { vessel: VesselDescriptor; button: VesselButtonState; isUsing: boolean };

/** Opens the obtain dialog with the vessel's name; `onUse` is its "使用" button. */
export type ShowObtained = (name: string, onUse: () => void) => void;

export class SelectVesselLogic {
  private readonly store: StateStore<SelectVesselState>;
  private readonly deps: SelectVesselDeps;
  private isActive = false;

  constructor(deps: SelectVesselDeps) {
    this.deps = deps;
    const isKnown = (key: unknown): key is string => deps.catalogue.some((v) => v.key === key);
    this.store = new StateStore<SelectVesselState>({
      usingVessel: isKnown(deps.usingVessel) ? deps.usingVessel : DEFAULT_VESSEL,
      obtainedVessels: [DEFAULT_VESSEL],
      dakaRecords: [],
      changeCounter: 1,
      vessels: getVessels(deps.catalogue),
      isOrderFixed: false,
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
  readonly getState = (): SelectVesselState => this.store.getSnapshot();

  /** Follows the settings (called at once when they are loaded) and reads the check-ins once. */
  start(): void {
    this.isActive = true;
    this.deps.settings.registOnDataUpdated(this.onSettingsUpdated);
    try {
      this.deps.daka.getAllDaka(
        (rows) => {
          if (this.isActive) this.store.set({ dakaRecords: rows });
        },
        (error) => log.warn('SelectVessel getAllDaka error', error),
      );
    } catch (error) {
      log.warn('SelectVessel getAllDaka error', error);
    }
  }

  stop(): void {
    this.isActive = false;
    this.deps.settings.unregistOnDataUpdated(this.onSettingsUpdated);
  }

  cards(): VesselCardModel[] {
    const state = this.getState();
    const ownership = { usingVessel: state.usingVessel, obtainedVessels: state.obtainedVessels, dakaDays: getDakaDays(state.dakaRecords) };
    return state.vessels.map((vessel) => ({
      vessel,
      button: vesselButtonState(vessel, ownership),
      isUsing: vessel.key === state.usingVessel,
    }));
  }

  readonly onUse = (key: string): void => {
    try {
      this.deps.settings.setUsingVessel(key);
    } catch (error) {
      log.warn('SelectVessel setUsingVessel error', error);
    }
  };

  readonly onObtain = (key: string, showObtained: ShowObtained): void => {
    const vessel = this.deps.catalogue.find((v) => v.key === key);
    if (!vessel) return;
    const { obtainedVessels } = this.getState();
    if (!obtainedVessels.includes(key)) {
      try {
        // Entries this build does not know (from a later version) are kept as they are.
        this.deps.settings.setObtainedVessels([...obtainedVessels, key]);
      } catch (error) {
        log.warn('SelectVessel setObtainedVessels error', error);
      }
    }
    showObtained(vessel.name, () => this.onUse(key));
  };

  private readonly onSettingsUpdated = (): void => {
    const { settings, catalogue } = this.deps;
    const state = this.getState();
    const stored = settings.getUsingVessel();
    const usingVessel = typeof stored === 'string' && catalogue.some((v) => v.key === stored) ? stored : state.usingVessel;
    const obtained = settings.getObtainedVessels();
    const obtainedVessels = Array.isArray(obtained) ? [...obtained] : [DEFAULT_VESSEL];
    this.store.set({
      usingVessel,
      obtainedVessels,
      changeCounter: state.changeCounter + 1,
      // Later obtains and uses leave the cards where they are while the screen is open.
      ...(state.isOrderFixed ? {} : { vessels: getSortedVessels(state.vessels, obtainedVessels), isOrderFixed: true }),
    });
  };
}
