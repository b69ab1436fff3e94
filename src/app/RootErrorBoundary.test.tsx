/*
 * Draws a child that fails a set number of times inside RootErrorBoundary and looks at what is
 * left on screen, in the log and of the splash. A few failures must end in the child being drawn,
 * endless ones in the message with the splash hidden.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as logModule from '../common/log';
import { platformService } from '../platform/registry';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * The count lives in an object made by the test, not in component state, because a redraw under a
 * new key mounts a fresh Flaky and would reset its state.
 */
function Flaky({ failures }: { failures: { left: number } }): React.JSX.Element {
  if (failures.left > 0) {
    failures.left -= 1;
    throw new Error('drawing failed');
  }
  return <Text>今日已摄入</Text>;
}

describe('RootErrorBoundary', () => {
  beforeEach(() => {
    // React reports caught render errors on the console as well; keep the run quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test('an error while drawing is logged and the app is drawn again', () => {
    const logged = jest.spyOn(logModule.log, 'error');
    render(
      <RootErrorBoundary>
        <Flaky failures={{ left: 2 }} />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('今日已摄入')).toBeOnTheScreen();
    // Only the start of the line is compared, since the detail after it holds the error's stack.
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('##occur exception, isFetal=false, detail='))).toBe(true);
  });

  test('an error that keeps coming back ends in a message, not a blank screen', () => {
    // The boundary gives up at the fourth error caught within ten seconds; 100 failures are far
    // more than it needs.
    render(
      <RootErrorBoundary>
        <Flaky failures={{ left: 100 }} />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('出了点小问题')).toBeOnTheScreen();
    // The tab container never mounted to hide the splash: the message must not stay behind it.
    expect(platformService('splash').isVisible()).toBe(false);
  });

  test('an error that goes away again leaves the splash to the tab container', () => {
    render(
      <RootErrorBoundary>
        <Flaky failures={{ left: 1 }} />
      </RootErrorBoundary>,
    );
    // Nothing here hides the splash except giving up, so it is still visible after a successful
    // redraw.
    expect(platformService('splash').isVisible()).toBe(true);
  });
});
