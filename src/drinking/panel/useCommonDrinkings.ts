// The panel's logic for its view: made once on the app's settings (or the ones a
// test hands in), kept up to date with the screen's navigation and add-drink
// callback, attached while the panel is shown, and its state followed.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { getSettings } from '../../storage/Settings';
import { CommonDrinkingsLogic, type AddDrink, type PanelState, type PanelNavigation, type PanelSettings } from './CommonDrinkingsLogic';

export type CommonDrinkingsInputs = {
  onAddOK: AddDrink;
  navigation: PanelNavigation;
  settings?: PanelSettings;
};

export function useCommonDrinkings({ onAddOK, navigation, settings }: CommonDrinkingsInputs): [CommonDrinkingsLogic, PanelState] {
  const logic = useRef<CommonDrinkingsLogic | null>(null);
  logic.current ??= new CommonDrinkingsLogic(settings ?? getSettings(), navigation, onAddOK);
  logic.current.update(navigation, onAddOK);
  const current = logic.current;
  useEffect(() => {
    current.attach();
    return () => current.detach();
  }, [current]);
  return [current, useSyncExternalStore(current.subscribe, current.getSnapshot)];
}
