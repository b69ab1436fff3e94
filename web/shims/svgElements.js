// What the app draws with react-native-svg in the browser: its elements alone. The package's
// entry also brings its SVG text and address readers (SvgXml, SvgUri, the CSS variants),
// which the app never uses and which the bundler keeps in the first bundle all the same.
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
