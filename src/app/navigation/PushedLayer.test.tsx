/*
 * Runs the app-drawn stack of pushed screens from navigate to the last slide out. The layer
 * attaches itself to the shell as its navigator, turns each known route into a card, and reports
 * back through the shell's covered and motion stores. Covered follows the focus and changes as
 * soon as a screen starts to leave, whereas motion lasts until the last card is removed. The two
 * test screens push and close through the navigation object they are given, as the app's screens
 * do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { setLogEnabled } from '../../common/log';
import type { AppNavigation } from '../../common/navigation/routes';
import { PushedLayer } from './PushedLayer';
import { ShellNavigation } from './ShellNavigation';
import { catchBackButtonListeners, renderShellLayer, slideOver } from './renderShellLayer';

type Props = { navigation: AppNavigation; route: { params?: { label?: string } } };

/**
 * Shared by the tests in this file and written to by the mounted screen, so it is emptied before
 * each one.
 */
const heard: string[] = [];

function Favourites({ navigation }: Props): React.JSX.Element {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '常用饮品设置', headerRight: () => <Text>保存</Text> });
  }, [navigation]);
  // A child's effects run before its parent's, so these listeners are in place when the card calls
  // markMounted and the first focus is not lost.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => heard.push('favourites:focus'));
    const offBlur = navigation.addListener('blur', () => heard.push('favourites:blur'));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SelectFavorite', { label: '牛奶' })}>
      <Text>选一个</Text>
    </Pressable>
  );
}

function Choice({ route, navigation }: Props): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`选定 ${route.params?.label ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * The empty title shows that a title set through setOptions wins over the table's; SelectFavorite
 * sets none and so falls back to its own.
 */
const screens = {
  FavoriteDrinkings: { title: '', component: Favourites as React.ComponentType<object> },
  SelectFavorite: { title: '饮品选择', component: Choice as React.ComponentType<object> },
};

const renderLayer = (shell: ShellNavigation): void => renderShellLayer(shell, <PushedLayer shell={shell} screens={screens} />);

beforeEach(() => {
  heard.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('pushed screens slide in under their header, cover the main screen, and slide out again by the back button', () => {
  const shell = new ShellNavigation();
  renderLayer(shell);
  act(() => shell.navigate('FavoriteDrinkings', {}));
  expect(screen.getByText('常用饮品设置')).toBeTruthy();
  expect(screen.getByText('保存')).toBeTruthy();
  expect(screen.getByTestId('transition-guard')).toBeTruthy();
  expect(shell.covered.getSnapshot()).toBe(true);
  // The main screen follows this value to slide aside along with the lowest card.
  expect(shell.motion.getSnapshot()).not.toBeNull();
  expect(heard).toEqual(['favourites:focus']);
  slideOver();
  expect(screen.queryByTestId('transition-guard')).toBeNull();

  // A screen pushed from a pushed screen gets its parameters; the one below hears it leave the front.
  fireEvent.press(screen.getByText('选一个'));
  expect(screen.getByText('饮品选择')).toBeTruthy();
  expect(screen.getByText('选定 牛奶')).toBeTruthy();
  // Only one blur is added, since the second screen registers no listeners.
  expect(heard).toEqual(['favourites:focus', 'favourites:blur']);
  slideOver();
  fireEvent.press(screen.getByText('选定 牛奶'));
  // The focus is back before the slide out has run, because closing a card moves it at once.
  expect(heard).toEqual(['favourites:focus', 'favourites:blur', 'favourites:focus']);
  slideOver();
  expect(screen.queryByText('饮品选择')).toBeNull();

  // Found by its label, which the back button carries in both editions, even where only an arrow
  // is drawn.
  fireEvent.press(screen.getByLabelText('返回'));
  // Uncovered while the card is still sliding, so screen readers can reach the main screen again;
  // the guard holds taps off until the slide ends.
  expect(shell.covered.getSnapshot()).toBe(false);
  expect(screen.getByTestId('transition-guard')).toBeTruthy();
  slideOver();
  expect(screen.queryByTestId('pushed-screen')).toBeNull();
  expect(shell.motion.getSnapshot()).toBeNull();
});

test("a phone's back button closes the top screen only", () => {
  const listeners = catchBackButtonListeners();
  const shell = new ShellNavigation();
  renderLayer(shell);
  act(() => shell.navigate('FavoriteDrinkings', {}));
  slideOver();
  fireEvent.press(screen.getByText('选一个'));
  slideOver();
  // Each open card has its own listener, the lower one included, so the order in which they were
  // added decides which screen closes.
  expect(listeners).toHaveLength(2);
  // The listener added last is the one a phone asks first.
  act(() => {
    // True tells the phone that the press was dealt with, so it asks no earlier listener.
    expect(listeners[listeners.length - 1]()).toBe(true);
  });
  slideOver();
  expect(screen.queryByText('饮品选择')).toBeNull();
  expect(screen.getByText('常用饮品设置')).toBeTruthy();
  expect(listeners).toHaveLength(1);
});

test('a route without a screen pushes nothing, so the main screen stays uncovered', () => {
  // The layer logs a warning for an unknown route; logging is off just for this push.
  setLogEnabled(false);
  const shell = new ShellNavigation();
  renderLayer(shell);
  act(() => shell.navigate('NoSuchScreen', {}));
  setLogEnabled(true);
  expect(screen.queryByTestId('pushed-screen')).toBeNull();
  expect(shell.covered.getSnapshot()).toBe(false);
  expect(shell.motion.getSnapshot()).toBeNull();
});
