// On a phone the registration only records the root; the native side asks for the first
// render when the app's window is there (the browser's version is firstRender.web.ts).
export function renderFirstScreen(register: () => void): void {
  register();
}
