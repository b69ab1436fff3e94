// How every benchmark opens Chromium: flags that keep the browser quiet (none of them
// throttles timers or animation frames) and a phone-sized viewport.
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export const VIEWPORT = { width: 390, height: 844 };
