// React Native's fetch (with AbortController for the time-out) is the browser's:
// the phone posts its forms through the same code.
export { createFetchHttp as createNativeHttp } from './index.web';
