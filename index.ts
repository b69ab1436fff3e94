// EXPO_PUBLIC_QINYOU_ENTRY=bare, read when the web build is made, builds the bare page
// of the start-up benchmark instead of the app; the other branch is left out of the bundle.
if (process.env.EXPO_PUBLIC_QINYOU_ENTRY === 'bare') {
  require('./bench/bare/startBare').startBare();
} else {
  require('./src/app/startApp').startApp();
}
