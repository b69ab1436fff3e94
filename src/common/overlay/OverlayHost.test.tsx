/*
 * Renders small trees of host and portals and checks the layers that come out: their drawing
 * order, which ones are hidden, and how long a layer and its state last. A portal hands its
 * content to the host in layout effects and the host keeps it in its own state, so a layer is
 * already there when render or a press returns and no case has to wait. The last case leaves the
 * host out and takes the other path, where the portal draws its children itself.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { Portal } from './Portal';
import { TOP_OVERLAY_LEVEL } from './portalRegistry';

/**
 * Queries return matches in tree order, and a later sibling is drawn over an earlier one, so the
 * list reads from bottom to top. The anchored pattern keeps button labels such as "打开" out of it.
 */
function textsInOrder(): string[] {
  return screen.getAllByText(/^(屏幕|层[一二])$/).map((node) => String(node.props.children));
}

describe('OverlayHost and Portal', () => {
  test('draws portal content above the screens, later layers above earlier ones', () => {
    render(
      <OverlayHost>
        <View>
          <Portal>
            <Text>层一</Text>
          </Portal>
          <Text>屏幕</Text>
          <Portal>
            <Text>层二</Text>
          </Portal>
        </View>
      </OverlayHost>,
    );
    // "层一" comes before "屏幕" in the JSX but after it here, because the portal leaves nothing in
    // its own place and the host draws its children before the layers.
    expect(textsInOrder()).toEqual(['屏幕', '层一', '层二']);
  });

  test('a layer of a higher level stays above ordinary ones opened after it', () => {
    // Opens its layer on a press, so that it surely mounts after the top-level one.
    function Later(): React.JSX.Element {
      const [isOpen, setOpen] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
            <Text>打开</Text>
          </Pressable>
          {isOpen ? (
            <Portal>
              <Text>层二</Text>
            </Portal>
          ) : null}
        </>
      );
    }
    render(
      <OverlayHost>
        <Text>屏幕</Text>
        <Portal level={TOP_OVERLAY_LEVEL}>
          <Text>层一</Text>
        </Portal>
        <Later />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByText('打开'));
    // Level 0 is inserted before the first layer with a higher level, so [100] becomes [0, 100]
    // although the 0 came last.
    expect(textsInOrder()).toEqual(['屏幕', '层二', '层一']);
  });

  test('a layer that hides the lower ones keeps them unseen until it goes, with their state', () => {
    function Gate(): React.JSX.Element {
      const [isOpen, setOpen] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
            <Text>关闭</Text>
          </Pressable>
          {isOpen ? (
            <Portal level={TOP_OVERLAY_LEVEL} hidesLower>
              <Text>层一</Text>
            </Portal>
          ) : null}
        </>
      );
    }
    render(
      <OverlayHost>
        <Gate />
        <Portal>
          <Text>层二</Text>
        </Portal>
      </OverlayHost>,
    );
    // Two steps up from the text is the element with the layer's display style. Hidden elements
    // must be asked for, or the lookup of "层二" could fail while it is covered.
    const wrapperOf = (text: string) => screen.getByText(text, { includeHiddenElements: true }).parent?.parent;
    // The gate's level 100 hides every layer below 100, so the one at 0 gets display none while
    // the gate itself, not being below its own level, stays.
    expect(wrapperOf('层二')).toHaveStyle({ display: 'none' });
    expect(wrapperOf('层一')).not.toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('层一')).toBeNull();
    expect(wrapperOf('层二')).not.toHaveStyle({ display: 'none' });
  });

  test('a layer follows its owner: updated with its state, removed when it unmounts', () => {
    // Counts 0 and 1 show the layer with that number; count 2 drops the portal, whose cleanup
    // takes the layer away.
    function Owner(): React.JSX.Element {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
            <Text>加一</Text>
          </Pressable>
          {count < 2 ? (
            <Portal>
              <Text>{`次数${count}`}</Text>
            </Portal>
          ) : null}
        </>
      );
    }
    render(
      <OverlayHost>
        <Owner />
      </OverlayHost>,
    );
    expect(screen.getByText('次数0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '加一' }));
    expect(screen.getByText('次数1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '加一' }));
    expect(screen.queryByText(/次数/)).toBeNull();
  });

  test('a layer keeps the state of its content while its owner re-renders', () => {
    function Counter(): React.JSX.Element {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text>{`层内${count}`}</Text>
        </Pressable>
      );
    }
    function Owner({ label }: { label: string }): React.JSX.Element {
      return (
        <>
          <Text>{label}</Text>
          <Portal>
            <Counter />
          </Portal>
        </>
      );
    }
    const view = render(
      <OverlayHost>
        <Owner label="甲" />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByRole('button', { name: '层内0' }));
    // The new label makes the owner render again and pass a fresh Counter element. The host swaps
    // it in under the same layer key, so React keeps the count at 1; a remount would show "层内0".
    act(() => {
      view.rerender(
        <OverlayHost>
          <Owner label="乙" />
        </OverlayHost>,
      );
    });
    expect(screen.getByText('乙')).toBeOnTheScreen();
    expect(screen.getByText('层内1')).toBeOnTheScreen();
  });

  test('without a host the content is drawn in place', () => {
    render(
      <Portal>
        <Text>就地</Text>
      </Portal>,
    );
    expect(screen.getByText('就地')).toBeOnTheScreen();
  });
});
