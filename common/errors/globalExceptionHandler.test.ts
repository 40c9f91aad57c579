/*
 * Checks how failures become user-facing texts, how the handler shows them and how it is hooked
 * into the platform. A fake toast and a stubbed loading overlay are registered with `Utils` before
 * each test, so whatever the handler shows or closes can be read from their mocks. Conversion is
 * tested through its returned exception, display through the toast's arguments. The installation
 * tests also replace the global hooks, take out the function that was registered and call it as
 * the platform would.
 */
import { Platform } from 'react-native';

import { Utils } from '@common/utils/Utils';
import { stubLoading, type LoadingStub } from '@common/testing/overlays';

import { AsyncException, DropdownTipException } from './exceptions';
import {
  AsyncExceptionHandler,
  globalExceptionHandler,
  installGlobalHandler,
  toNamedException,
} from './globalExceptionHandler';

const toast = { show: jest.fn() };
let loading: LoadingStub;

beforeEach(() => {
  // Clears the recorded calls and also the implementation, since one test makes this shared toast
  // throw.
  toast.show.mockReset();
  Utils.setErrorMessageInstance(toast);
  loading = stubLoading();
  // Silences the handler's logging; the spies also record it, and the tests on redaction and on
  // the stack read those records.
  for (const level of ['log', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  Utils.setErrorMessageInstance(undefined);
  Utils.setLoadingInstance(undefined);
  jest.restoreAllMocks();
});

type FailureShape = {
  code?: string;
  message?: string;
  request?: Record<string, unknown>;
  response?: { status: number; data?: unknown; request?: Record<string, unknown> };
};

/** A failure as the HTTP client produces it. */
function httpFailure(shape: FailureShape) {
  // The shape is spread last, so a case overrides only the fields it names. With no response
  // given, the text is taken from the request or from the failure's own message.
  return { isAxiosError: true, message: '', code: undefined, request: {}, response: undefined, ...shape };
}

describe('converting failures', () => {
  // The rows follow the order in which the texts are tried. A time-out wins even over an answer
  // holding details "B", and 401 wins over its body. After that come details, the envelope's
  // message, the body's message, the raw answer text, a text body and the failure's message, with
  // "network error" last. An empty text counts as absent: details "" beside message "A" gives "A".
  it.each<[string, FailureShape, string]>([
    [
      'a time-out',
      { code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' },
      'Link server failed, please check the network!',
    ],
    [
      'a time-out even with an answer',
      { code: 'ECONNABORTED', response: { status: 500, data: { error: { details: 'B' } } } },
      'Link server failed, please check the network!',
    ],
    [
      '401',
      { response: { status: 401, data: { error: { message: 'A', details: 'B' } } } },
      'user authentication failed',
    ],
    [
      '500 with message and details',
      { response: { status: 500, data: { error: { message: 'A', details: 'B' } } } },
      'B',
    ],
    [
      '500 with a message only',
      { response: { status: 500, data: { error: { message: 'A', details: '' } } } },
      'A',
    ],
    ['a body message', { response: { status: 400, data: { message: 'C' } } }, 'C'],
    [
      'the raw answer text',
      {
        message: 'Request failed',
        response: { status: 502, data: null, request: { _response: 'Bad gateway' } },
      },
      'Bad gateway',
    ],
    [
      'a text body',
      { message: 'Request failed', response: { status: 502, data: 'upstream down' } },
      'upstream down',
    ],
    [
      'the failure message',
      { message: 'Request failed with status code 500', response: { status: 500, data: {} } },
      'Request failed with status code 500',
    ],
    ['an answer with nothing in it', { response: { status: 500, data: {} } }, 'network error'],
    [
      'no answer, raw request text',
      { message: 'Network Error', request: { _response: 'The Internet connection appears to be offline.' } },
      'The Internet connection appears to be offline.',
    ],
    ['no answer, the failure message', { message: 'Network Error' }, 'Network Error'],
    ['no answer and nothing else', {}, 'network error'],
  ])('a failed request with %s becomes a DropdownTipException', (_label, shape, text) => {
    const converted = toNamedException(httpFailure(shape));
    expect(converted).toBeInstanceOf(DropdownTipException);
    expect(converted.message).toBe(text);
  });

  it('turns a text into a DropdownTipException and anything else into an AsyncException', () => {
    expect(toNamedException('x')).toBeInstanceOf(DropdownTipException);
    expect(toNamedException('x').message).toBe('x');
    // An ordinary error keeps its message, but its own name moves to `oldErrorName`, because
    // `name` now holds the kind's name.
    const fromError = toNamedException(new RangeError('out of range'));
    expect(fromError).toBeInstanceOf(AsyncException);
    expect(fromError).toMatchObject({
      message: 'out of range',
      oldErrorName: 'RangeError',
      errorTypeName: 'promise exception',
    });
  });

  it('logs a failed request redacted', () => {
    const failure = httpFailure({
      response: { status: 500, data: {} },
      message: 'm',
    });
    // The request configuration is added afterwards because `FailureShape` has no field for it.
    Object.assign(failure, { config: { headers: { Authorization: 'bearer secret-token' }, url: '/api/x' } });
    toNamedException(failure);
    // Serialising the whole list of calls lets the token be found in whichever argument or nested
    // field it might appear. The address must still be there, so dropping the entire configuration
    // would fail too.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).toContain('http request exception：');
    expect(logged).toContain('/api/x');
    expect(logged).not.toContain('secret-token');
  });
});

describe('globalExceptionHandler', () => {
  // Named exceptions have no stack, so the non-fatal texts end right after the line break. A fatal
  // text gets the prefix and no line break, as its stack goes only to the console. An
  // `AsyncException` built from undefined has an empty message and therefore shows the generic
  // text.
  it.each<[string, unknown, boolean, string]>([
    ['a reported text', new DropdownTipException('x'), false, 'x\n'],
    ['a fatal error', new Error('engine stalled'), true, 'system severely abnormal：engine stalled'],
    ['a failure without any message', new AsyncException(undefined), false, 'Something went wrong\n'],
    ['a thrown text', 'plain text thrown', true, 'system severely abnormal：plain text thrown'],
  ])(
    'shows %s in the error toast for 3000 ms and closes the loading overlay',
    (_label, error, fatal, text) => {
      expect(() => globalExceptionHandler(error, fatal)).not.toThrow();
      expect(loading.close).toHaveBeenCalledTimes(1);
      expect(toast.show).toHaveBeenCalledTimes(1);
      expect(toast.show).toHaveBeenCalledWith(text, 3000);
    },
  );

  it('appends the stack to a non-fatal failure that has one', () => {
    const error = new Error('with stack');
    globalExceptionHandler(error, false);
    expect(toast.show).toHaveBeenCalledWith(`with stack\n${error.stack}`, 3000);
    // A plain error has no `errorTypeName`, so the label in brackets falls back to its `name`.
    expect(console.warn).toHaveBeenCalledWith('[Error] ', expect.stringContaining('with stack'));
  });

  it('only closes the loading overlay when the user cancelled a sign-in', () => {
    // The cancel text is looked for anywhere in the message, so the leading "Error: " does not
    // matter. The overlay is closed before that check, which is why it closes even though no toast
    // appears.
    globalExceptionHandler(new Error('Error: The user canceled the sign in request.'), false);
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('does not raise when the toast itself fails', () => {
    toast.show.mockImplementation(() => {
      throw new Error('toast broken');
    });
    // Every display and logging step is wrapped on its own, so a throwing toast neither escapes
    // nor stops the steps after it.
    expect(() => globalExceptionHandler(new Error('x'), true)).not.toThrow();
  });

  it('AsyncExceptionHandler shows the converted failure as not fatal', () => {
    AsyncExceptionHandler(httpFailure({ response: { status: 401 } }));
    // The 401 text reaches the toast by way of a `DropdownTipException`, which has no stack, hence
    // the bare line break at the end.
    expect(toast.show).toHaveBeenCalledWith('user authentication failed\n', 3000);
  });
});

describe('installGlobalHandler', () => {
  const scope = globalThis as { ErrorUtils?: unknown; window?: unknown };
  let savedErrorUtils: unknown;
  let savedWindow: unknown;
  // Installation reads both properties from the global object at the time of the call and prefers
  // `ErrorUtils`, so each test sets up its own and the originals are put back afterwards.
  beforeEach(() => {
    savedErrorUtils = scope.ErrorUtils;
    savedWindow = scope.window;
  });
  afterEach(() => {
    scope.ErrorUtils = savedErrorUtils;
    scope.window = savedWindow;
  });

  it("registers the handler with the platform's hook when there is one", () => {
    const previous = jest.fn();
    const errorUtils = { setGlobalHandler: jest.fn(), getGlobalHandler: () => previous };
    scope.ErrorUtils = errorUtils;
    const undo = installGlobalHandler();
    // What gets registered is a wrapper around `globalExceptionHandler`, so it has to be taken
    // from the mock's first call to be run.
    const installed = errorUtils.setGlobalHandler.mock.calls[0][0] as (e: unknown, fatal?: boolean) => void;
    const show = jest.fn();
    Utils.setErrorMessageInstance({ show });
    installed(new Error('boom'), true);
    expect(show).toHaveBeenCalledWith('system severely abnormal：boom', 3000);
    undo();
    // Undoing hands back the handler that was read from the hook before installation.
    expect(errorUtils.setGlobalHandler).toHaveBeenLastCalledWith(previous);
  });

  it.each([
    ['web', 0],
    ['ios', 1],
  ])('on %s, a chunk not loaded yet is reported %i times (the bundle loads it next)', (os, times) => {
    const saved = Platform.OS;
    // The platform is read each time a failure arrives, so changing it here affects the handler
    // installed below. Keeping the property configurable allows the saved value to be defined
    // again at the end.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const errorUtils = { setGlobalHandler: jest.fn(), getGlobalHandler: () => undefined };
    scope.ErrorUtils = errorUtils;
    // The returned undo function is not needed: the next installation runs the earlier one's
    // first, and with no previous handler there is nothing to hand back.
    installGlobalHandler();
    const installed = errorUtils.setGlobalHandler.mock.calls[0][0] as (e: unknown, fatal?: boolean) => void;
    const show = jest.fn();
    Utils.setErrorMessageInstance({ show });
    installed(new Error('Requiring unknown module "1135".'), true);
    expect(show).toHaveBeenCalledTimes(times);
    Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
  });

  it('listens to the window events where there is no platform hook', () => {
    // Without this hook the installation falls through to the window's events.
    scope.ErrorUtils = undefined;
    // Listeners are kept by event type, so the test can fire them by hand and an empty map proves
    // that both were removed.
    const listeners = new Map<string, (event: object) => void>();
    scope.window = {
      addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const undo = installGlobalHandler();

    listeners.get('error')!({ error: new Error('uncaught'), message: 'Uncaught Error: uncaught' });
    // The event's `error` is preferred to its `message`, so the browser's "Uncaught Error: "
    // wording does not appear.
    expect(toast.show).toHaveBeenLastCalledWith('system severely abnormal：uncaught', 3000);

    listeners.get('unhandledrejection')!({ reason: 'lost text' });
    expect(toast.show).toHaveBeenLastCalledWith('lost text\n', 3000);

    // A failure the reporter already showed is not shown again further down the chain.
    const failure = new Error('once');
    // The reporter remembers the failure object itself, so the event below must carry the same
    // object to be recognised. A text reason cannot be remembered this way.
    AsyncExceptionHandler(failure);
    listeners.get('unhandledrejection')!({ reason: failure });
    // The three are "uncaught", "lost text" and the reporter's own "once"; showing the repeated
    // rejection would make four.
    expect(toast.show).toHaveBeenCalledTimes(3);

    undo();
    expect(listeners.size).toBe(0);
  });
});
