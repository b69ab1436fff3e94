// Starting the app again after it ended. On a phone the launcher does that; there is
// nothing for the app to do.
export function relaunchApp(): void {}
