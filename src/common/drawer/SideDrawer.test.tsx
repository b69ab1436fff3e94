/*
 * Checks when the drawer builds its content and what screen readers can reach, using a small host
 * that holds the open state as a real screen would. Presses change that state, and the drawer
 * follows through its open prop. Pans are not exercised here.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SideDrawer } from './SideDrawer';

beforeEach(() => {
  // The slide is a timed animation. No test advances the clock, so the checks rest on the open
  // prop and not on the slide's progress.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function Harness({ side = 'left', onBuild = () => undefined }: { side?: 'left' | 'right'; onBuild?: () => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <SideDrawer
      testID="drawer"
      side={side}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      width={290}
      swipeEdgeWidth={39}
      backdropLabel="关闭菜单"
      renderContent={() => {
        // Runs on each render of the content, so the count may exceed one after opening; the test
        // relies only on it being zero before.
        onBuild();
        return <Text>菜单内容</Text>;
      }}
    >
      <Text onPress={() => setOpen(true)}>打开</Text>
      <Text>{open ? '已打开' : '已关闭'}</Text>
    </SideDrawer>
  );
}

describe('SideDrawer', () => {
  test('its content is built only once it first opens, and stays hidden from readers while closed', () => {
    const onBuild = jest.fn();
    render(<Harness onBuild={onBuild} />);
    expect(onBuild).not.toHaveBeenCalled();
    expect(screen.queryByText('菜单内容', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('菜单内容')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer').props['aria-hidden']).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(screen.getByText('已关闭')).toBeOnTheScreen();
    expect(screen.queryByText('菜单内容')).toBeNull();
    // Closing hides the content but keeps it mounted, so its state survives until the next
    // opening.
    expect(screen.getByText('菜单内容', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '关闭菜单' })).toBeNull();
  });
});
