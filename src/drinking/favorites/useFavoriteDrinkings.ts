// The favourites screen's logic for its view: made once on the app's settings,
// following them while the screen is open, and its state followed.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { getSettings } from '../../storage/Settings';
import { FavoriteDrinkingsLogic, type FavoriteDrinkingsState } from './FavoriteDrinkingsLogic';

export function useFavoriteDrinkings(): [FavoriteDrinkingsLogic, FavoriteDrinkingsState] {
  const [logic] = useState(() => new FavoriteDrinkingsLogic(getSettings()));
  useEffect(() => {
    logic.start();
    return () => logic.stop();
  }, [logic]);
  return [logic, useSyncExternalStore(logic.subscribe, logic.getState, logic.getState)];
}
