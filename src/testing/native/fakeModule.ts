// The common part of every fake native module: it records each call with its
// arguments, and a test can make a member fail in the ways a real module does
// (throw at the call, reject, or answer something of the wrong shape).

export type FailureMode = 'throw' | 'reject' | 'wrongShape';

export type RecordedCall = { member: string; args: unknown[] };

type Plan = { mode: FailureMode; answer: unknown; isLasting: boolean };

/** What a wrong-shaped answer is when a test names none. */
export const ODD_ANSWER = Object.freeze({ unexpected: true });

export class FakeModule {
  readonly calls: RecordedCall[] = [];
  private readonly plans = new Map<string, Plan>();

  constructor(readonly name: string) {}

  /** The next call of `member` fails. */
  failNext(member: string, mode: FailureMode, answer: unknown = ODD_ANSWER): void {
    this.plans.set(member, { mode, answer, isLasting: false });
  }

  /** Every call of `member` fails from now on. */
  failAlways(member: string, mode: FailureMode, answer: unknown = ODD_ANSWER): void {
    this.plans.set(member, { mode, answer, isLasting: true });
  }

  heal(member: string): void {
    this.plans.delete(member);
  }

  callsOf(member: string): unknown[][] {
    return this.calls.filter((call) => call.member === member).map((call) => call.args);
  }

  private planFor(member: string, args: unknown[]): Plan | null {
    this.calls.push({ member, args });
    const plan = this.plans.get(member) ?? null;
    if (plan && !plan.isLasting) this.plans.delete(member);
    return plan;
  }

  private failure(member: string): Error {
    return new Error(`${this.name}.${member} failed (told to by the test)`);
  }

  /** A member that answers at once. */
  sync<A extends unknown[], R>(member: string, answer: (...args: A) => R): (...args: A) => R {
    return (...args: A): R => {
      const plan = this.planFor(member, args);
      if (plan?.mode === 'throw' || plan?.mode === 'reject') throw this.failure(member);
      if (plan?.mode === 'wrongShape') return plan.answer as R;
      return answer(...args);
    };
  }

  /** A member that answers with a promise; "throw" throws at the call, before any promise. */
  async<A extends unknown[], R>(member: string, answer: (...args: A) => R | Promise<R>): (...args: A) => Promise<R> {
    return (...args: A): Promise<R> => {
      const plan = this.planFor(member, args);
      if (plan?.mode === 'throw') throw this.failure(member);
      if (plan?.mode === 'reject') return Promise.reject(this.failure(member));
      if (plan?.mode === 'wrongShape') return Promise.resolve(plan.answer as R);
      return Promise.resolve().then(() => answer(...args));
    };
  }
}

/** A subscription as React Native's emitters answer one. */
export function subscriptionOf<T>(listeners: Set<T>, listener: T): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}
