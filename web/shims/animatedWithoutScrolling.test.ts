type AnimatedModule = { default: Record<string, unknown> };
const library = (require('react-native-web/dist/vendor/react-native/Animated/Animated') as AnimatedModule).default;
const shim = (require('./animatedWithoutScrolling') as AnimatedModule).default;

// What the app's Animated leaves out: the components that would bring the scroll view and
// the virtualised lists into the first bundle.
const LEFT_OUT = ['FlatList', 'ScrollView', 'SectionList'];

test("Animated in the browser has every member of the library's own but the animated lists and scroll view, the same ones", () => {
  const kept = Object.keys(library).filter((key) => !LEFT_OUT.includes(key));
  expect(Object.keys(shim).sort()).toEqual(kept.sort());
  for (const key of kept) expect(shim[key]).toBe(library[key]);
  // A library update that renames the left-out members should be seen here.
  for (const key of LEFT_OUT) expect(library[key]).toBeDefined();
});
