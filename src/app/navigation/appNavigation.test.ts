/*
 * Checks withModalRoutes against a fake navigation that records the arguments of each navigate
 * call, so the route name and nesting that reach the navigator can be compared exactly.
 */
import type { AppNavigation } from '../../common/navigation/routes';
import { withModalRoutes } from './appNavigation';

function fakeNavigation(): AppNavigation & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: ((...args: unknown[]) => calls.push(args)) as unknown as AppNavigation['navigate'],
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn() as unknown as AppNavigation['addListener'],
    isFocused: () => true,
  };
}

describe('withModalRoutes', () => {
  test.each([
    ['SelectDrinking', { amount: 200 }, ['ModalRouter', { screen: 'SelectDrinking', params: { amount: 200 } }]],
    ['Daka', { dateTime: 5 }, ['Daka', { dateTime: 5 }]],
    ['EditNotify', {}, ['EditNotify', {}]],
  ])('navigate(%s) reaches its stack', (name, params, expected) => {
    const navigation = fakeNavigation();
    // The cast lets one table drive routes whose params have different types.
    (withModalRoutes(navigation).navigate as unknown as (name: string, params: object) => void)(name, params);
    expect(navigation.calls).toEqual([expected]);
  });

  test('everything else is the navigator itself', () => {
    const navigation = fakeNavigation();
    // The wrapper hands out goBack bound to the wrapped object, so calling it still lands on the
    // fake's own mock.
    withModalRoutes(navigation).goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
