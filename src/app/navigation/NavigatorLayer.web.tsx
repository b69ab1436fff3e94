// The layer of the screens pushed from the tabs, in the browser: drawn by the app itself.
// The stack navigator brings nothing there (it has no gestures in the browser), while
// its code and first mount made the first push take about twice the time allowed.
export { PushedLayer as NavigatorLayer } from './PushedLayer';
