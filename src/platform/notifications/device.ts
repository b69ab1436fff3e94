// The emulated phone's notification centre, modelled on iOS: it delivers each
// pending notification at its time and then every day at the same local clock
// time, keeps at most 64 pending (the soonest), a list of what it delivered, the
// icon badge and the user's permission. Its state survives a reload; what came
// due while the page was closed counts as delivered in the background.
import { nextDailyOccurrence } from '../shared/dailyClock';
import { createWakeTimer } from '../shared/wakeTimer';
import {
  KEPT_HISTORY,
  readCentreState,
  writeCentreState,
  type DeliveredNotification,
  type PendingNotification,
} from './centreState';
import {
  MAX_PENDING_NOTIFICATIONS,
  type LocalNotificationRequest,
  type NotificationPermissions,
  type NotificationsService,
  type ReceivedNotification,
} from './types';

export type { DeliveredNotification, PendingNotification };

/** A delivery as the system shows it; `isLate` when it came due while nobody was there to see. */
export type Delivery = DeliveredNotification & { isLate: boolean };

export type EmulatedNotifications = NotificationsService & {
  pending(): readonly PendingNotification[];
  /** Every delivery so far, oldest first. */
  deliveries(): readonly DeliveredNotification[];
  /** What the notification centre still shows. */
  shownInCentre(): readonly DeliveredNotification[];
  badgeNumber(): number;
  /** The system settings: the user's permission (null: not asked yet). */
  setPermissions(permissions: NotificationPermissions | null): void;
  permissions(): NotificationPermissions | null;
  /** What the user answers the system's question with (everything allowed unless set). */
  setPromptAnswer(answer: NotificationPermissions): void;
  /** Delivers now what is due (the timer does this by itself). */
  deliverDue(): void;
  /** Delivers the pending notification with this id at once, as if its time had come. */
  fire(id: string): boolean;
  /** Lets the browser show a delivery its own way. */
  onDelivery(listener: (delivery: Delivery) => void): () => void;
  stop(): void;
};

const LATE_MS = 60000;
const ALLOW_ALL: NotificationPermissions = { alert: true, badge: true, sound: true };

/** A listener that throws must not stop the centre (the system does not care about the app's errors). */
function callQuietly(action: () => void): void {
  try {
    action();
  } catch {
    // dropped, as the system drops it
  }
}

function later(action: () => void): void {
  void Promise.resolve().then(action);
}

export function createEmulatedNotifications(): EmulatedNotifications {
  const state = readCentreState();
  let promptAnswer = ALLOW_ALL;
  const received = new Set<(received: ReceivedNotification) => void>();
  const deliveryListeners = new Set<(delivery: Delivery) => void>();

  const save = (): void => writeCentreState(state);
  const granted = (): NotificationPermissions => state.permissions ?? { alert: false, badge: false, sound: false };
  const isAllowed = (): boolean => {
    const p = granted();
    return p.alert || p.badge || p.sound;
  };

  const deliver = (request: LocalNotificationRequest, at: number, isLate: boolean): void => {
    if (!isAllowed()) return;
    const p = granted();
    const delivered: DeliveredNotification = { request, deliveredAt: at, isShown: p.alert };
    state.history.push(delivered);
    if (state.history.length > KEPT_HISTORY) state.history.splice(0, state.history.length - KEPT_HISTORY);
    if (p.alert) state.shown.push(delivered);
    if (p.badge) state.badge = request.applicationIconBadgeNumber;
    deliveryListeners.forEach((listener) => callQuietly(() => listener({ ...delivered, isLate })));
    if (!isLate) received.forEach((listener) => callQuietly(() => listener({ request, deliveredAt: at })));
  };

  const sortPending = (): void => {
    state.pending.sort((a, b) => a.nextAt - b.nextAt);
  };

  const timer = createWakeTimer(() => deliverDue());
  const rearm = (): void => {
    sortPending();
    timer.arm(state.pending.length > 0 ? state.pending[0].nextAt : null);
  };

  function deliverDue(): void {
    const now = Date.now();
    const due = state.pending.filter((entry) => entry.nextAt <= now);
    for (const entry of due) {
      // Of several days missed (a closed page), the phone's last delivery is the one kept.
      let at = entry.nextAt;
      for (let next = nextDailyOccurrence(entry.request.fireDate, at); next <= now; next = nextDailyOccurrence(entry.request.fireDate, at)) {
        at = next;
      }
      entry.nextAt = nextDailyOccurrence(entry.request.fireDate, now);
      deliver(entry.request, at, now - at > LATE_MS);
    }
    if (due.length > 0) save();
    rearm();
  }

  deliverDue();

  return {
    async requestPermissions() {
      await Promise.resolve();
      if (state.permissions === null) {
        state.permissions = { ...promptAnswer };
        save();
      }
      return granted();
    },
    async checkPermissions() {
      await Promise.resolve();
      return granted();
    },
    scheduleLocalNotification(request) {
      const copy: LocalNotificationRequest = { ...request, userInfo: { ...request.userInfo } };
      state.pending.push({ request: copy, nextAt: nextDailyOccurrence(copy.fireDate, Date.now()) });
      sortPending();
      // Like iOS: only the soonest 64 stay; the rest are dropped without a word.
      if (state.pending.length > MAX_PENDING_NOTIFICATIONS) state.pending.length = MAX_PENDING_NOTIFICATIONS;
      save();
      rearm();
    },
    cancelAllLocalNotifications() {
      state.pending = [];
      save();
      rearm();
    },
    removeAllDeliveredNotifications() {
      state.shown = [];
      save();
    },
    setApplicationIconBadgeNumber(n) {
      state.badge = n;
      save();
    },
    async getApplicationIconBadgeNumber() {
      await Promise.resolve();
      return state.badge;
    },
    async getPendingNotifications() {
      await Promise.resolve();
      return state.pending.map((entry) => entry.request);
    },
    addReceivedListener(listener) {
      received.add(listener);
      return () => {
        received.delete(listener);
      };
    },
    pending: () => state.pending,
    deliveries: () => state.history,
    shownInCentre: () => state.shown,
    badgeNumber: () => state.badge,
    setPermissions(permissions) {
      state.permissions = permissions ? { ...permissions } : null;
      save();
    },
    permissions: () => state.permissions,
    setPromptAnswer(answer) {
      promptAnswer = { ...answer };
    },
    deliverDue,
    fire(id) {
      const entry = state.pending.find((item) => item.request.userInfo.id === id);
      if (!entry) return false;
      later(() => {
        deliver(entry.request, Date.now(), false);
        save();
      });
      return true;
    },
    onDelivery(listener) {
      deliveryListeners.add(listener);
      return () => {
        deliveryListeners.delete(listener);
      };
    },
    stop: () => timer.stop(),
  };
}
