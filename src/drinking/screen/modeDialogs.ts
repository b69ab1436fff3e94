// The two display-mode choices, each opened with the current mode marked; "确定"
// stores the marked mode, "取消" nothing.
import type { ListSelectorDialogHandle } from '../../common/dialogs';
import type { DrinkMode, DrinkRulerMode } from '../../storage/settingsTypes';
import { DRINK_MODE_OPTIONS, DRINK_MODE_TITLE, RULER_MODE_OPTIONS, RULER_MODE_TITLE } from './drinkingTexts';

/**
 * The part of the controller these dialogs need; any object of this shape will do.
 */
type ModeOwner = {
  readonly state: { drinkMode: DrinkMode; drinkRulerMode: DrinkRulerMode };
  setDrinkMode(mode: DrinkMode): void;
  setDrinkRulerMode(mode: DrinkRulerMode): void;
};

/**
 * A null `dialog` opens nothing and leaves the mode as it is. The mode is read from `owner.state`
 * at the call, so a later change does not move the mark here. The arrow function keeps `owner` as
 * `this` of its setter.
 */
export function showLeftModeCfg(dialog: ListSelectorDialogHandle | null, owner: ModeOwner): void {
  dialog?.show<DrinkRulerMode>(RULER_MODE_TITLE, RULER_MODE_OPTIONS, owner.state.drinkRulerMode, (mode) => owner.setDrinkRulerMode(mode));
}

export function showDrinkModeCfg(dialog: ListSelectorDialogHandle | null, owner: ModeOwner): void {
  dialog?.show<DrinkMode>(DRINK_MODE_TITLE, DRINK_MODE_OPTIONS, owner.state.drinkMode, (mode) => owner.setDrinkMode(mode));
}
