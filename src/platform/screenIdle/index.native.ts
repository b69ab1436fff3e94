// The phone keeps its screen on through expo-keep-awake, the same module the
// browser's Wake Lock goes through.
export { createBrowserScreenIdle as createNativeScreenIdle } from './index.web';
