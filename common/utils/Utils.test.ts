/*
 * Checks the shared `Utils` helpers in three groups: the tests on values and failures, the
 * overlays, and the enum builder. The overlays are reached through instances registered on
 * `Utils`, so those tests register mocks and look at what is handed to them. That registration is
 * shared state and is cleared after each overlay test.
 */
import { Utils } from './Utils';

describe('Utils value tests', () => {
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['a', true, true],
    [' ', true, true],
    [0, false, true],
    [9, false, true],
    [[], false, false],
    [[1], false, true],
    [{}, false, false],
    [{ a: 1 }, false, true],
    [new Date(0), false, true],
  ])('%j: hasText %s, isNotBlank %s', (value, text, notBlank) => {
    // The table separates the two: `hasText` wants a non-empty string and does not trim, so `' '`
    // passes. `isNotBlank` also accepts numbers, 0 included, and rejects empty lists and records,
    // but a `Date` counts as filled although it has no keys of its own.
    expect(Utils.hasText(value)).toBe(text);
    expect(Utils.isNotBlank(value)).toBe(notBlank);
  });

  it('recognises failures of the HTTP client', () => {
    // Recognised by its fields alone, without the `isAxiosError` flag and even though `response`
    // is undefined, as when a request times out.
    expect(
      Utils.isHttpException({ response: undefined, request: {}, code: 'ECONNABORTED', message: 'x' }),
    ).toBe(true);
    expect(Utils.isHttpException({ isAxiosError: true })).toBe(true);
    expect(Utils.isHttpException(new Error('x'))).toBe(false);
    expect(Utils.isHttpException('x')).toBe(false);
  });
});

describe('Utils overlays', () => {
  afterEach(() => {
    Utils.setAlertInstance(undefined);
    Utils.setLoadingInstance(undefined);
    Utils.setActionSheetInstance(undefined);
  });

  it('shows a plain text as the alert content, closing on a press unless asked to stay', () => {
    const show = jest.fn();
    Utils.setAlertInstance({ show });
    Utils.showAlert('Saved');
    Utils.showAlert({ content: 'Upgrade', closeAuto: false });
    expect(show.mock.calls).toEqual([
      [{ content: 'Saved', closeAuto: true }],
      [{ content: 'Upgrade', closeAuto: false }],
    ]);
  });

  it('runs the `then` of closeLoading even before any overlay is registered', () => {
    const then = jest.fn();
    Utils.closeLoading({ then });
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('hands the action sheet its options through the store action, then opens it', () => {
    // The sheet opens from a timer, after its options have gone to the store action. Fake timers
    // let the test look at the moment between the two steps.
    jest.useFakeTimers();
    const open = jest.fn();
    const action = jest.fn();
    Utils.setActionSheetInstance({ open }, action);
    const sheet = { options: ['Cancel', 'Take Photo'], callback: jest.fn() };
    Utils.openActionSheet(sheet);
    expect(action).toHaveBeenCalledWith(sheet);
    expect(open).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(open).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('Utils.createEnum', () => {
  // Each entry lists value, title and an optional description; the two texts after the table are
  // the default title and description.
  const KIND = Utils.createEnum(
    { Resume: [380, 'Resume', 'Upload your resume'], Bank: [20, 'Bank Account'] },
    'New Task',
    'Please update App version to complete',
  );
  const PLAIN = Utils.createEnum({ A: [1, 'One'] });

  it('answers names with values and values with titles', () => {
    expect(KIND.Resume).toBe(380);
    expect(KIND.getTitle(20)).toBe('Bank Account');
    expect(KIND.getDescription(380)).toBe('Upload your resume');
    // The default description is for unknown values. 20 is known but has no description, so the
    // answer is undefined, while 999 gets the default.
    expect(KIND.getDescription(20)).toBeUndefined();
    expect(KIND.containValue(380)).toBe(true);
  });

  it('falls back to the defaults for an unknown value, or to nothing without defaults', () => {
    expect(KIND.getTitle(999)).toBe('New Task');
    expect(KIND.getDescription(999)).toBe('Please update App version to complete');
    expect(KIND.containValue(999)).toBe(false);
    expect(PLAIN.getTitle(2)).toBeUndefined();
  });

  it('does not list its lookups among the names', () => {
    expect(Object.keys(KIND)).toEqual(['Resume', 'Bank']);
  });
});
