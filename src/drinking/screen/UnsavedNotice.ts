// Tells the user, once, that drinks could not be stored yet. The writers report
// each thing they failed to store and each one stored after all; the toast
// shows at the first failure and again only after everything was stored.
import { log } from '../../common/log';
import { UNSAVED_DRINK_TOAST } from './drinkingTexts';

export class UnsavedNotice {
  private readonly unsaved = new Set<string>();
  private hasTold = false;

  constructor(private readonly toast: ((message: string) => void) | undefined) {}

  failed(key: string): void {
    this.unsaved.add(key);
    if (this.hasTold) return;
    this.hasTold = true;
    try {
      this.toast?.(UNSAVED_DRINK_TOAST);
    } catch (error) {
      log.warn('Drinking unsaved toast error', error);
    }
  }

  saved(key: string): void {
    this.unsaved.delete(key);
    if (this.unsaved.size === 0) this.hasTold = false;
  }
}
