// What the stack navigator reads of React Native in the browser: InteractionManager alone.
// It imports the whole library as a namespace for it, which on the web would bring in and
// run every react-native-web component at start (lists, pickers, switches, text inputs...).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
