// What the reminder settings tabs need from outside: the reminder rebuild and the
// questions they ask the user. The screens hand in the real ones; tests their own.
import { log } from '../../common/log';

export type NotifyRebuilder = { resetNotify(): void };

export type ConfirmRequest = {
  title: string;
  message: string;
  onOK: () => void;
  onCancel?: () => void;
  cancelText?: string;
  confirmText?: string;
};

export type AskUser = (request: ConfirmRequest) => void;

/** A failing rebuild is the rebuild's own business: it is logged and the tab goes on. */
export function rebuildSafely(rebuilder: NotifyRebuilder): void {
  try {
    rebuilder.resetNotify();
  } catch (error) {
    log.warn('resetNotify error', error);
  }
}

/** In range and a whole number: an index that still names an entry of the list. */
export function isIndexIn(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}
