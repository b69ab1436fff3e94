/*
 * Checks that the gate draws the app as soon as its hold reaches "held", whenever that happens. A
 * fake lock keeps the callback that claim() passes to it, and the test calls it before, during or
 * after the gate's mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TabLock } from '../../platform/tabLock/types';
import { DatabaseHold } from './DatabaseHold';
import { TabGate } from './TabGate';

/** A lock that answers when the test says so. */
function slowLock() {
  // Filled by request, so granting before claim() does nothing. The returned function reads the
  // variable at call time and can be destructured early.
  let grant: (() => void) | null = null;
  const lock: TabLock = {
    request: (onHeld) => {
      grant = onHeld;
    },
    release: () => undefined,
    askToHandOver: () => undefined,
    onHandOverAsked: () => undefined,
    isHeld: () => grant === null,
  };
  return { lock, grant: () => grant?.() };
}

function holdOn(lock: TabLock): DatabaseHold {
  return new DatabaseHold({ lock, closeDatabase: async () => undefined, startServices: () => undefined, reload: () => undefined });
}

const app = <Text>the app</Text>;

describe('the gate follows the hold', () => {
  it('shows the app in its first frame when the hold is already there', () => {
    // This request answers synchronously, so claim() has already set the phase to "held" when
    // render starts.
    const hold = holdOn({ ...slowLock().lock, request: (onHeld) => onHeld() });
    hold.claim();
    render(<TabGate hold={hold} desk={null}>{app}</TabGate>);
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it.each([
    ['after the gate is placed', false],
    ['between its first render and its subscription', true],
  ])('shows the app once the hold is granted %s', async (_when, isDuringMount) => {
    const { lock, grant } = slowLock();
    const hold = holdOn(lock);
    hold.claim();
    // A child whose first render grants the hold: the gate has rendered "waiting" by then
    // and has not subscribed yet.
    function GrantWhileMounting(): null {
      // Should React render this twice, the second grant only reaches the hold's reload, which
      // does nothing here.
      if (isDuringMount) grant();
      return null;
    }
    render(
      <>
        <TabGate hold={hold} desk={null}>{app}</TabGate>
        <GrantWhileMounting />
      </>,
    );
    if (!isDuringMount) {
      expect(screen.queryByText('the app')).toBeNull();
      // act lets the store's change re-render the gate before the search below.
      await act(async () => grant());
    }
    expect(await screen.findByText('the app')).toBeOnTheScreen();
  });
});
