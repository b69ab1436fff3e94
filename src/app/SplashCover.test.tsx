import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { SplashCover } from './SplashCover';

/** Stands for the tab container, which hides the splash when it mounts, earlier in the tree. */
function HidesOnMount(): null {
  useLayoutEffect(() => installed.splash.hide(), []);
  return null;
}

let installed: ReturnType<typeof installEmulatedPlatform>;
beforeEach(() => {
  installed = installEmulatedPlatform('ios');
});

describe('the splash cover', () => {
  test('a start whose tabs mount in the first frame never draws it', () => {
    const renders: string[] = [];
    render(
      <React.Profiler id="root" onRender={(_id, phase) => renders.push(phase)}>
        <HidesOnMount />
        <SplashCover />
      </React.Profiler>,
    );
    expect(screen.queryByTestId('splash')).toBeNull();
    // One commit: the cover is not drawn and then taken away again.
    expect(renders).toEqual(['mount']);
  });

  test('drawn while the splash is up, and gone once it hides', () => {
    render(<SplashCover />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByText('每天喝够水')).toBeOnTheScreen();
    act(() => installed.splash.hide());
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
