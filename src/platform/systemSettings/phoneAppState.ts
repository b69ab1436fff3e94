// While the phone shows another screen over the app (its settings, the calendar), the
// app is in the background; closing that screen brings it back to the front.
import type { AppStateService, AppStateValue } from '../appState/types';
import type { PhoneScreens } from './phoneScreens';

export function withPhoneScreens(base: AppStateService, screens: PhoneScreens): AppStateService {
  const read = (): AppStateValue => (screens.current() === null ? base.current() : 'background');
  return {
    current: read,
    addListener(listener) {
      let last = read();
      const onChange = (): void => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      const removeBase = base.addListener(onChange);
      const removeScreens = screens.subscribe(onChange);
      return () => {
        removeBase();
        removeScreens();
      };
    },
  };
}
