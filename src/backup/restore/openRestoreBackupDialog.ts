// How a screen opens the restore dialog (the Me screen's "数据恢复" row): the app
// holds one dialog at its root and opens it on request.

type Opener = () => void;

let opener: Opener | null = null;
let waiting = 0;
let onWaiting: (() => void) | null = null;

/** Opens the restore dialog (iOS; nothing happens where there is no restore). */
export function openRestoreBackupDialog(): void {
  if (opener) opener();
  else {
    waiting += 1;
    onWaiting?.();
  }
}

/** Told when a request waits for a host that is not there yet (whose code may still have to load). */
export function setRestoreRequestListener(listener: (() => void) | null): void {
  onWaiting = listener;
}

/** The host registers how it opens; a request made before it was there is served at once. */
export function setRestoreDialogOpener(next: Opener | null): void {
  opener = next;
  if (next && waiting > 0) {
    waiting = 0;
    next();
  }
}
