// The `color` package (a dependency of the navigation library) as our test of the web
// build's small colour module reads it.
declare module 'color' {
  const Color: (value?: string) => unknown;
  export default Color;
}
