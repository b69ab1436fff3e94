// The name editor's logic: the field follows the stored name, edits keep to the
// limit, "完成" checks and stores, and the user's ID is read once at opening.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import { acceptTypedName, checkFinishName, storedUserName } from './nameRules';

export type EditNameState = Readonly<{ userName: string; userUUID: string }>;

export type EditNameDeps = {
  settings: {
    registOnDataUpdated(callback: () => void, name?: string): boolean;
    unregistOnDataUpdated(callbackOrName: (() => void) | string): void;
    getUser(): unknown;
    setUserName(name: string): void;
  };
  getUserUUID(): Promise<string>;
  alert(message: string): void;
  close(): void;
};

/**
 * Stored names enter the state through onSettingsUpdated without a length check, typed ones
 * through acceptTypedName, and onFinish judges whatever the state holds.
 */
export class EditNameController {
  private readonly store = new StateStore<EditNameState>({ userName: '', userUUID: '' });
  /**
   * Fields initialise from top to bottom, so the store must stay declared above these two.
   */
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  /**
   * Lets a late ID answer be dropped once the editor has closed.
   */
  private isOpen = false;

  constructor(private readonly deps: EditNameDeps) {}

  get state(): EditNameState {
    return this.store.getSnapshot();
  }

  open(): void {
    this.isOpen = true;
    // The same function object is handed back in close() to unregister, so it must stay one field
    // and not a fresh closure.
    this.deps.settings.registOnDataUpdated(this.onSettingsUpdated);
    let reading: Promise<string>;
    // Catches only a throw from the call itself; a rejected promise goes to the second handler
    // below. Either way the ID stays empty and the name can still be edited.
    try {
      reading = this.deps.getUserUUID();
    } catch (error) {
      log.info('EditName getUserUUID error', error);
      return;
    }
    reading.then(
      (userUUID) => {
        if (this.isOpen && typeof userUUID === 'string') this.store.set({ userUUID });
      },
      (error: unknown) => log.info('EditName getUserUUID error', error),
    );
  }

  close(): void {
    this.isOpen = false;
    this.deps.settings.unregistOnDataUpdated(this.onSettingsUpdated);
  }

  readonly onSettingsUpdated = (): void => {
    const name = storedUserName(this.deps.settings.getUser());
    // A missing or empty stored name leaves the field's present text alone.
    if (name !== null) this.store.set({ userName: name });
  };

  readonly onChangeText = (text: string): void => {
    const userName = acceptTypedName(this.state.userName, text);
    if (userName !== this.state.userName) this.store.set({ userName });
  };

  readonly onFinish = (): void => {
    // The length can still fail here, because a stored name over the limit is shown in full.
    const check = checkFinishName(this.state.userName);
    if (!check.isOK) {
      this.deps.alert(check.alert);
      return;
    }
    // Storing comes before closing; a refused name returns earlier and does neither.
    this.deps.settings.setUserName(check.name);
    this.deps.close();
  };

  readonly onCancel = (): void => {
    this.deps.close();
  };
}
