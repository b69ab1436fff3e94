// The screens the drinking screen opens, and the delayed check-in offer, whose
// timers end with the screen.
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import type { DrinkingNavigation } from './drinkingPorts';

export const DAKA_DELAY_MS = 1000;

export class DrinkingRoutes {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly navigation: DrinkingNavigation) {}

  /** The check-in of the given day, of today when none is given. */
  openDaka(dayTime?: number): void {
    this.navigation.navigate('Daka', { dateTime: dayTime ?? DateTimeUtil.getTodayTime() });
  }

  delayOpenDaka(dayTime?: number, delay: number = DAKA_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.openDaka(dayTime);
    }, delay);
    this.timers.add(timer);
  }

  navigate(route: string, params: object): void {
    this.navigation.navigate(route, params);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
