// On a phone the registration only records the root; the native side asks for the first
// render when the app's window is there (the browser's version is firstRender.web.ts).
export function renderFirstScreen(register: () => void): void {
  register();
}

/** The start's steps, in order, at once: a phone's start has no page to keep responsive. */
export function inSeparateTasks(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
