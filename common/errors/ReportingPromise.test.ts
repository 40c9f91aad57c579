/*
 * Builds promise chains on a failing or succeeding root and checks how many times the failure
 * reaches the reporter, and that the chain's own handlers still receive it. A collecting reporter
 * is installed before each test and taken out afterwards, so counts don't carry over. The last
 * suite puts the earlier reporter back to follow a failed request through to the toast.
 */
import { Utils } from '@common/utils/Utils';

import { ReportingPromise, type FailureReporter } from './ReportingPromise';

/** Lets every pending continuation run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let reported: unknown[];
let previousReporter: FailureReporter;

beforeEach(() => {
  reported = [];
  // The setter returns the reporter it replaces. It is kept so that afterEach can restore it and
  // the last suite can use it.
  previousReporter = ReportingPromise.setFailureReporter((failure) => reported.push(failure));
});
afterEach(() => {
  ReportingPromise.setFailureReporter(previousReporter);
});

/**
 * One shared Error lets the toBe checks prove that the same object arrives, not a wrapped copy.
 * The rejected promise is built by a function, so it comes into being only when a test is ready to
 * attach handlers.
 */
const failure = new Error('boom');
const rejected = () => ReportingPromise.reject<number>(failure);
const ignore = () => undefined;

describe('ReportingPromise failure reporting', () => {
  // Each row gives a label, the expected number of reports and the chain. A then without a failure
  // branch counts once, and further ones after it add nothing. A bare catch() adds a second report
  // after such a then, yet gives none directly on the root. A failure handler that rejects again
  // also leaves the count at 0.
  it.each<[string, number, (p: ReportingPromise<number>, seen: unknown[]) => unknown]>([
    ['then(onSuccess)', 1, (p) => p.then(ignore).then(undefined, ignore)],
    ['then(onSuccess) then catch(onFailure)', 1, (p, seen) => p.then(ignore).catch((e) => seen.push(e))],
    ['then(onSuccess, onFailure)', 0, (p, seen) => p.then(ignore, (e) => seen.push(e))],
    ['catch(onFailure)', 0, (p, seen) => p.catch((e) => seen.push(e))],
    ['catch() without a callable branch', 0, (p) => p.catch().then(undefined, ignore)],
    ['finally(onFinally)', 0, (p) => p.finally(ignore).then(undefined, ignore)],
    ['then(onSuccess) three times', 1, (p) => p.then(ignore).then(ignore).then(ignore).catch(ignore)],
    [
      'then(a, b) then then(c)',
      0,
      (p) =>
        p
          .then(ignore, (e) => Promise.reject(e))
          .then(ignore)
          .catch(ignore),
    ],
    [
      'then(onSuccess) then catch() without a callable branch',
      2,
      (p) => p.then(ignore).catch().catch(ignore),
    ],
    [
      'await',
      0,
      async (p) => {
        // await subscribes with both a success and a failure callback, hence 0 reports. The catch
        // keeps this async function's own promise from rejecting, since the caller drops it.
        try {
          await p;
        } catch {
          // handled here
        }
      },
    ],
  ])('%s reports %i time(s)', async (_label, times, chain) => {
    const seen: unknown[] = [];
    chain(rejected(), seen);
    // The chain's result isn't awaited; setImmediate fires after the queued promise callbacks have
    // run, so the count is final by then.
    await settle();
    expect(reported).toHaveLength(times);
    reported.forEach((item) => expect(item).toBe(failure));
    // Whoever handles the failure receives it unconverted.
    seen.forEach((item) => expect(item).toBe(failure));
  });

  it('passes the unconverted failure on to a catch after the reporting continuation', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await rejected().then(onSuccess).catch(onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(reported).toEqual([failure]);
  });

  it('reports nothing for a success, nor for a failure raised by the continuation itself', async () => {
    const onSuccess = jest.fn();
    await ReportingPromise.resolve(5).then(onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(5);

    const own = new Error('thrown by onSuccess');
    // The catch returns the error, so await yields it as a value and its identity can be compared.
    const caught = await ReportingPromise.resolve(1)
      .then(() => {
        throw own;
      })
      .catch((e: unknown) => e);
    expect(caught).toBe(own);
    expect(reported).toEqual([]);
  });

  it('runs finally on both outcomes and keeps the outcome', async () => {
    const onFinally = jest.fn();
    await expect(ReportingPromise.resolve('v').finally(onFinally)).resolves.toBe('v');
    await expect(rejected().finally(onFinally)).rejects.toBe(failure);
    // The mock is shared by both chains: one call for the success plus one for the failure makes
    // 2.
    expect(onFinally).toHaveBeenCalledTimes(2);
    expect(reported).toEqual([]);
  });

  it.each<[string, () => ReportingPromise<unknown>]>([
    ['the constructor', () => new ReportingPromise((_resolve, reject) => reject(failure))],
    ['reject', () => ReportingPromise.reject(failure)],
    ['resolve of a failing promise', () => ReportingPromise.resolve(Promise.reject(failure))],
    ['all', () => ReportingPromise.all([Promise.resolve(1), Promise.reject(failure)])],
    ['race', () => ReportingPromise.race([Promise.reject(failure)])],
    ['from, wrapping a request promise', () => ReportingPromise.from(Promise.reject(failure))],
  ])('treats a result built by %s as reporting', async (_label, build) => {
    const root = build();
    expect(root).toBeInstanceOf(ReportingPromise);
    // A then without a failure branch triggers the single report expected below, and its result
    // must keep the class for later continuations.
    const derived = root.then(ignore);
    expect(derived).toBeInstanceOf(ReportingPromise);
    await derived.catch(ignore);
    expect(reported).toEqual([failure]);
  });

  it('resolves all and from with their values', async () => {
    await expect(ReportingPromise.all([1, Promise.resolve(2)])).resolves.toEqual([1, 2]);
    // A bare object with only a then method, which calls back synchronously, shows that from
    // doesn't need a real promise.
    const thenable = {
      then(onFulfilled: (value: string) => void) {
        onFulfilled('thenable');
      },
    };
    await expect(ReportingPromise.from(thenable as unknown as PromiseLike<string>)).resolves.toBe('thenable');
    expect(reported).toEqual([]);
  });
});

describe('ReportingPromise with the global handler', () => {
  it('shows a failed request continued with then(onSuccess) in the error toast', async () => {
    ReportingPromise.setFailureReporter(previousReporter); // the real AsyncExceptionHandler
    const show = jest.fn();
    Utils.setErrorMessageInstance({ show });
    // These spies keep the expected failure out of the test output. UtilsConsole looks up
    // console[level] on every call, so its lines land here too.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const request = Promise.reject({
        isAxiosError: true,
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        request: {},
        response: { status: 500, data: { success: false, error: { message: 'A', details: 'B' } } },
      });
      const onFailure = jest.fn();
      await ReportingPromise.from(request).then(ignore).catch(onFailure);
      expect(show).toHaveBeenCalledTimes(1);
      // The toast text comes from error.details ("B"), not from error.message ("A") or the outer
      // message.
      expect(show).toHaveBeenCalledWith('B\n', 3000);
      expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }));
    } finally {
      // Runs even when an expectation fails, so neither the fake toast nor the console spies leak
      // into later tests.
      Utils.setErrorMessageInstance(undefined);
      jest.restoreAllMocks();
    }
  });
});
