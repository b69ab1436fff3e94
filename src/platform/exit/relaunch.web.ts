// In the browser the app starts again as a fresh page, as a phone starts a fresh process.
export function relaunchApp(): void {
  window.location.reload();
}
