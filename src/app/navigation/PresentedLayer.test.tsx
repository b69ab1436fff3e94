/*
 * Drives PresentedLayer through a real ShellNavigation with small screens that set a header button
 * and close themselves. Each test opens the screen with navigate inside act, then reads both the
 * drawn tree and the shell's store. Closing has two stages, so the assertions before and after
 * slideOver differ: isClosing is set at once, while the route leaves the store only when the slide
 * has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { PresentedLayer } from './PresentedLayer';
import type { PresentedScreenProps } from './presentedScreens';
import { ShellNavigation } from './ShellNavigation';
import { catchBackButtonListeners, renderShellLayer, slideOver } from './renderShellLayer';

function AddDrink({ route, navigation }: PresentedScreenProps): React.JSX.Element {
  // The card keeps one navigation object per shell and key, so this runs once per opening; a new
  // object on each render would set options, draw and set them again without end.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <Text>时间选择</Text> });
  }, [navigation]);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`关闭 ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

const screens = { SelectDrinking: { title: '选择品类和饮用量', component: AddDrink } };

const renderLayer = (shell: ShellNavigation): void => renderShellLayer(shell, <PresentedLayer shell={shell} screens={screens} />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a presented screen is drawn under its title and the buttons it sets, takes taps once in place, and is gone after it slides away', () => {
  const shell = new ShellNavigation();
  renderLayer(shell);
  expect(screen.queryByTestId('presented-screen')).toBeNull();
  act(() => shell.navigate('SelectDrinking', { amount: 200 }));
  expect(screen.getByText('选择品类和饮用量')).toBeTruthy();
  expect(screen.getByText('时间选择')).toBeTruthy();
  expect(screen.getByText('关闭 {"amount":200}')).toBeTruthy();
  expect(screen.getByTestId('transition-guard')).toBeTruthy();
  slideOver();
  expect(screen.queryByTestId('transition-guard')).toBeNull();

  // Matched by its beginning, as the label goes on with the params: 关闭 {"amount":200}.
  fireEvent.press(screen.getByText(/^关闭/));
  expect(shell.presented.getSnapshot()?.isClosing).toBe(true);
  expect(screen.getByTestId('transition-guard')).toBeTruthy();
  slideOver();
  expect(shell.presented.getSnapshot()).toBeNull();
  expect(screen.queryByTestId('presented-screen')).toBeNull();
});

test("a phone's back button closes the presented screen, and is left to others once it is closing", () => {
  const listeners = catchBackButtonListeners();
  const shell = new ShellNavigation();
  renderLayer(shell);
  act(() => shell.navigate('SelectDrinking'));
  slideOver();
  expect(listeners).toHaveLength(1);
  let handled = false;
  // The handler changes the shell's store, so it runs inside act, and its answer is carried out
  // through the outer variable.
  act(() => {
    handled = listeners[0]();
  });
  // True tells React Native that the press is used up, so no earlier listener or default exit
  // follows.
  expect(handled).toBe(true);
  expect(shell.presented.getSnapshot()?.isClosing).toBe(true);
  expect(listeners).toHaveLength(0);
});

test('the header options a screen sets on opening draw the header again, not the screen', () => {
  let renders = 0;
  function Counted({ navigation }: PresentedScreenProps): React.JSX.Element {
    renders += 1;
    useLayoutEffect(() => {
      navigation.setOptions({ headerRight: () => <Text>时间选择</Text> });
    }, [navigation]);
    return <Text>饮品</Text>;
  }
  const shell = new ShellNavigation();
  renderShellLayer(shell, <PresentedLayer shell={shell} screens={{ SelectDrinking: { title: '选择品类和饮用量', component: Counted } }} />);
  act(() => shell.navigate('SelectDrinking', { amount: 200 }));
  expect(screen.getByText('时间选择')).toBeTruthy();
  // One render although the options changed the card's state, because the card memoizes the
  // screen's element. A rehearsal drawing the same component would count here too.
  expect(renders).toBe(1);
});
