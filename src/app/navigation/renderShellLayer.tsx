// For tests: draws one of the shell's screen layers at phone size with the tap guard over it, and lets
// a test move the fake clock past a screen's slide.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ShellNavigation } from './ShellNavigation';
import { TapGuard } from './TapGuard';

export function renderShellLayer(shell: ShellNavigation, layer: React.ReactElement): void {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {layer}
      <TapGuard guard={shell.transitions} />
    </SafeAreaProvider>,
  );
}

/** Runs the fake clock past any slide. */
export function slideOver(): void {
  act(() => {
    jest.advanceTimersByTime(1500);
  });
}

/** The listeners of a phone's back button, in the order they were added, as the layers add and remove them. */
export function catchBackButtonListeners(): (() => boolean)[] {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
  });
  return listeners;
}
