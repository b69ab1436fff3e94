// Screens push routes by name alone. The add-drink screen lives in the modal stack,
// which is not mounted until it is first opened, so its name is sent there through
// the root navigator's nested form.
import type { AppNavigation } from '../../common/navigation/routes';

const MODAL_ROUTES = new Set(['SelectDrinking']);

type Navigate = (name: string, params?: object) => void;

export function withModalRoutes<N extends AppNavigation>(navigation: N): N {
  const navigate = navigation.navigate.bind(navigation) as unknown as Navigate;
  const routed: Navigate = (name, params) => {
    if (MODAL_ROUTES.has(name)) navigate('ModalRouter', { screen: name, params });
    else navigate(name, params);
  };
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key === 'navigate') return routed;
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
