/**
 * The app's deferred-result type: a `Promise` that reports failures nobody handles.
 *
 * A result built by the constructor, `resolve`, `reject`, `all`, `race`, `allSettled`, `any` or
 * `from` is a root. When a continuation is added to a root with `then(onSuccess)` and no callable
 * failure branch, a failure of the root is handed to the failure reporter (by default
 * `AsyncExceptionHandler`, which shows it in the error toast) and still passed on unconverted, so a
 * `catch` further along receives it too. `then(onSuccess, onFailure)`, `catch`, `finally` and
 * `await` report nothing, and results derived by further continuations do not report either; only
 * `catch` without a callable branch on the result of such a reporting continuation reports again.
 *
 * `then` builds its derived result through `Symbol.species`, that is through this class again;
 * each derived result is marked as such right after the engine's `then` builds it, before anyone
 * can reach it, so a derived result is never taken for a root. The continuations are added with
 * the engine's own `then`, never with ours, so nothing recurses.
 */
import { AsyncExceptionHandler } from './globalExceptionHandler';

type Role = 'root' | 'derived' | 'afterReport';

type OnFulfilled<T, R> = ((value: T) => R | PromiseLike<R>) | null | undefined;
type OnRejected<R> = ((reason: any) => R | PromiseLike<R>) | null | undefined;

export type FailureReporter = (failure: unknown) => void;

let reporter: FailureReporter = (failure) => AsyncExceptionHandler(failure);

function report(failure: unknown): void {
  try {
    reporter(failure);
  } catch {
    // Reporting must never change what the chain receives.
  }
}

// What each result is. A result this module has not marked was built by the constructor: a root.
const roles = new WeakMap<object, Role>();

function roleOf(promise: object): Role {
  return roles.get(promise) ?? 'root';
}

const nativeThen = Promise.prototype.then;

/** Adds a continuation with the engine's own `then` and marks the result with its role. */
function derive<T, R1, R2>(
  promise: ReportingPromise<T>,
  onFulfilled: OnFulfilled<T, R1>,
  onRejected: OnRejected<R2>,
  role: Role = 'derived',
): ReportingPromise<R1 | R2> {
  const next = nativeThen.call(promise, onFulfilled, onRejected) as ReportingPromise<R1 | R2>;
  roles.set(next, role);
  return next;
}

function reportAndPassOn(failure: unknown): never {
  report(failure);
  throw failure;
}

function isCallable(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

export class ReportingPromise<T> extends Promise<T> {
  // Derived results are built through this class, then marked by `derive`.
  static override get [Symbol.species](): PromiseConstructor {
    return ReportingPromise as unknown as PromiseConstructor;
  }

  /** Replaces the failure reporter (the framework index installs the global one); returns the earlier one. */
  static setFailureReporter(next: FailureReporter): FailureReporter {
    const previous = reporter;
    reporter = next;
    return previous;
  }

  /** A root that settles like the given value or promise-like (an axios request, for one). */
  static from<U>(value: U | PromiseLike<U>): ReportingPromise<Awaited<U>> {
    return new ReportingPromise<Awaited<U>>((resolve, reject) => {
      try {
        if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
          const then = (value as { then?: unknown }).then;
          if (isCallable(then)) {
            (then as PromiseLike<Awaited<U>>['then']).call(value, resolve, reject);
            return;
          }
        }
        resolve(value as Awaited<U>);
      } catch (failure) {
        reject(failure);
      }
    });
  }

  static override resolve(): ReportingPromise<void>;
  static override resolve<U>(value: U): ReportingPromise<Awaited<U>>;
  static override resolve<U>(value: U | PromiseLike<U>): ReportingPromise<Awaited<U>>;
  static override resolve<U>(value?: U): ReportingPromise<Awaited<U>> {
    return ReportingPromise.from(value as U);
  }

  static override reject<U = never>(reason?: unknown): ReportingPromise<U> {
    return new ReportingPromise<U>((_resolve, reject) => reject(reason));
  }

  static override all<U extends readonly unknown[] | []>(
    values: U,
  ): ReportingPromise<{ -readonly [P in keyof U]: Awaited<U[P]> }>;
  static override all<U>(values: Iterable<U | PromiseLike<U>>): ReportingPromise<Awaited<U>[]>;
  static override all(values: Iterable<unknown>): ReportingPromise<unknown[]> {
    return ReportingPromise.from(Promise.all(values));
  }

  static override race<U extends readonly unknown[] | []>(values: U): ReportingPromise<Awaited<U[number]>>;
  static override race<U>(values: Iterable<U | PromiseLike<U>>): ReportingPromise<Awaited<U>>;
  static override race(values: Iterable<unknown>): ReportingPromise<unknown> {
    return ReportingPromise.from(Promise.race(values));
  }

  static override allSettled<U extends readonly unknown[] | []>(
    values: U,
  ): ReportingPromise<{ -readonly [P in keyof U]: PromiseSettledResult<Awaited<U[P]>> }>;
  static override allSettled<U>(
    values: Iterable<U | PromiseLike<U>>,
  ): ReportingPromise<PromiseSettledResult<Awaited<U>>[]>;
  static override allSettled(values: Iterable<unknown>): ReportingPromise<unknown> {
    return ReportingPromise.from(Promise.allSettled(values));
  }

  static override any<U extends readonly unknown[] | []>(values: U): ReportingPromise<Awaited<U[number]>>;
  static override any<U>(values: Iterable<U | PromiseLike<U>>): ReportingPromise<Awaited<U>>;
  static override any(values: Iterable<unknown>): ReportingPromise<unknown> {
    return ReportingPromise.from(Promise.any(values));
  }

  override then<R1 = T, R2 = never>(
    onFulfilled?: OnFulfilled<T, R1>,
    onRejected?: OnRejected<R2>,
  ): ReportingPromise<R1 | R2> {
    if (roleOf(this) === 'root' && !isCallable(onRejected)) {
      return derive<T, R1, R2>(this, onFulfilled, reportAndPassOn, 'afterReport');
    }
    return derive(this, onFulfilled, onRejected);
  }

  override catch<R = never>(onRejected?: OnRejected<R>): ReportingPromise<T | R> {
    if (roleOf(this) === 'afterReport' && !isCallable(onRejected)) {
      return derive<T, T, R>(this, undefined, reportAndPassOn);
    }
    return derive<T, T, R>(this, undefined, onRejected);
  }

  override finally(onFinally?: (() => void) | null): ReportingPromise<T> {
    if (!isCallable(onFinally)) return derive<T, T, never>(this, undefined, undefined);
    return derive<T, T, never>(
      this,
      (value) => Promise.resolve(onFinally()).then(() => value),
      (failure: unknown) =>
        Promise.resolve(onFinally()).then(() => {
          throw failure;
        }),
    );
  }
}

/** Wraps a promise-like (an axios request, for one) in the app's deferred-result type. */
export function toReportingPromise<U>(value: U | PromiseLike<U>): ReportingPromise<Awaited<U>> {
  return ReportingPromise.from(value);
}

export default ReportingPromise;
