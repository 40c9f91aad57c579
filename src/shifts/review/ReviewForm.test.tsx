/*
 * Checks the rating rules directly through `withRating`, and the rest of the form through the
 * `WriteReviewForShift` screen. A screen test presses stars and the button by their accessible
 * names, then reads the captured request or settles it with `answer` or `fail`, and looks at
 * navigation, toasts and the notice line. The overlays and the navigation are shared variables
 * rebuilt before each test, so `open` has to run inside a test, after that setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, fail, fakeNavigation, installOverlays, renderScreen, requestsTo } from '../testKit';
import type { ShiftRating } from '../api';
import {
  commentPlaceholder,
  INCOMPLETE_RATINGS_TEXT,
  MAX_REVIEW_COMMENT,
  NOT_STORED_TEXT,
  REVIEW_TYPES,
  starLabel,
  withRating,
} from './ReviewForm';
import { WriteReviewForShift } from './WriteReviewForShift';

const SUBMIT = 'FrontendShift/submitVelkReviews';
const SHIFT = { id: 501, communityName: 'Maple Grove Senior Living' };

let overlays: ReturnType<typeof installOverlays>;
let navigation: ReturnType<typeof fakeNavigation> & { pop: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  overlays = installOverlays();
  navigation = Object.assign(fakeNavigation(), { pop: jest.fn() });
});

/**
 * The route carries the shift's id, which ends up in the request body, and the shift itself, whose
 * `communityName` words the comment's placeholder.
 */
function open() {
  renderScreen(WriteReviewForShift as never, navigation, { shiftId: 501, shift: SHIFT });
}

const rate = (label: string, stars: number) =>
  fireEvent.press(screen.getByRole('button', { name: starLabel(label, stars) }));
/**
 * One entry for each category is what `submit` requires before it calls `doSubmit`; the four stars
 * themselves are arbitrary.
 */
const rateAll = () => REVIEW_TYPES.forEach((category) => rate(category.label, 4));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const errorsShown = () => overlays.errorToast.mock.calls.map((call) => call[0]);
/**
 * Bodies of the captured review requests, in a list that can be read while a request is still
 * unanswered.
 */
const sent = () => requestsTo(SUBMIT).map((request) => request.data);

describe('the ratings', () => {
  // Each tap is written as rating first, then category, in the argument order of `withRating`; the
  // expected entries name both fields.
  it.each<[string, [number, number][], ShiftRating[]]>([
    [
      'first ratings stand in the order given',
      [
        [5, 10],
        [3, 50],
      ],
      [
        { reviewType: 10, rating: 5 },
        { reviewType: 50, rating: 3 },
      ],
    ],
    [
      're-rating changes the entry where it stands',
      [
        [5, 10],
        [3, 50],
        [4, 10],
      ],
      [
        { reviewType: 10, rating: 4 },
        { reviewType: 50, rating: 3 },
      ],
    ],
    [
      'a later category keeps its place behind earlier ones',
      [
        [2, 30],
        [1, 20],
        [5, 30],
        [3, 40],
      ],
      [
        { reviewType: 30, rating: 5 },
        { reviewType: 20, rating: 1 },
        { reviewType: 40, rating: 3 },
      ],
    ],
  ])('%s', (_case, taps, expected) => {
    let ratings: ShiftRating[] = [];
    // Every call returns a new array, so the result has to be carried into the next tap. In the
    // last case category 30 gets 2, category 20 is appended, then the 5 replaces the 2 at index 0
    // and category 40 goes to the end.
    for (const [rating, type] of taps) ratings = withRating(ratings, rating, type);
    expect(ratings).toEqual(expected);
  });

  it('sends the ratings in first-rated order, with a re-rating in place, and an empty comment', async () => {
    open();
    rate('Teamwork', 3);
    rate('Overall', 5);
    rate('Welcoming', 2);
    rate('Clear direction given for my tasks', 1);
    rate('Adequately Staffed', 4);
    // The sixth tap adds no sixth entry: Teamwork was rated first, so its 3 becomes 1 at the head
    // of the list.
    rate('Teamwork', 1);
    submit();
    expect(sent()).toEqual([
      {
        reviewComment: '',
        shiftId: 501,
        shiftRatings: [
          { reviewType: 50, rating: 1 },
          { reviewType: 10, rating: 5 },
          { reviewType: 20, rating: 2 },
          { reviewType: 40, rating: 1 },
          { reviewType: 30, rating: 4 },
        ],
      },
    ]);
  });

  it('shows the chosen stars of a category', () => {
    open();
    rate('Overall', 3);
    // A star counts as selected when its number is at most the chosen rating, so a rating of 3
    // lights stars 1 to 3.
    const selected = [1, 2, 3, 4, 5].map(
      (stars) =>
        screen.getByRole('button', { name: starLabel('Overall', stars) }).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([true, true, true, false, false]);
  });

  it.each([0, 1, 4])('with %i categories rated, asks for all of them and sends nothing', (count) => {
    open();
    REVIEW_TYPES.slice(0, count).forEach((category) => rate(category.label, 5));
    // Overall 5, Teamwork 3, Overall 4 is still two categories.
    if (count === 1) {
      rate('Teamwork', 3);
      rate('Overall', 4);
    }
    // The form compares the number of entries, not of taps, with the five categories: the three
    // taps above leave two entries, which is still too few.
    submit();
    expect(overlays.toast).toHaveBeenCalledWith(INCOMPLETE_RATINGS_TEXT);
    expect(sent()).toEqual([]);
  });
});

describe('the comment', () => {
  it('names the community in its placeholder and takes at most 1000 characters', () => {
    open();
    const box = screen.getByLabelText(commentPlaceholder(SHIFT.communityName));
    expect(box.props.placeholder).toBe(
      'Please rate your overall experience of your shift at Maple Grove Senior Living.',
    );
    expect(box.props.maxLength).toBe(MAX_REVIEW_COMMENT);
    // The event calls the change handler directly, so the input's `maxLength` does not shorten the
    // text; the handler's own `slice` cuts 1001 characters to 1000.
    fireEvent.changeText(box, 'a'.repeat(1001));
    // Without all ratings, `submit` would stop at the toast and there would be no request to read.
    rateAll();
    submit();
    expect((sent()[0] as { reviewComment: string }).reviewComment).toBe('a'.repeat(1000));
  });
});

describe('WriteReviewForShift', () => {
  it('goes back two screens once the review is stored', async () => {
    open();
    rateAll();
    submit();
    expect(overlays.loading.show).toHaveBeenCalled();
    await answer(SUBMIT, { success: true, result: true });
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  // The last two columns are the expected error toast and whether the notice line appears. An
  // answer that succeeds without a true result gives only the line; a refusal gives only the
  // server's message.
  it.each([
    ['answered with a false result', { success: true, result: false }, null, true],
    ['answered without a result', { success: true, result: null }, null, true],
    [
      'refused with success false',
      { success: false, error: { message: 'Already reviewed.' } },
      'Already reviewed.',
      false,
    ],
  ])('stays when %s', async (_case, envelope, shown, notStored) => {
    open();
    rateAll();
    submit();
    await answer(SUBMIT, envelope);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(errorsShown()).toEqual(shown ? [shown] : []);
    // `queryByText` returns null for a missing text, where `getByText` would throw, so one check
    // serves both outcomes.
    expect(screen.queryByText(NOT_STORED_TEXT) !== null).toBe(notStored);
    expect(overlays.loading.close).toHaveBeenCalled();
  });

  it('clears the line on the next try and goes back once that review is stored', async () => {
    open();
    rateAll();
    submit();
    await answer(SUBMIT, { success: true, result: false });
    expect(screen.getByText(NOT_STORED_TEXT)).toBeOnTheScreen();
    // The ratings survive the first answer, so the second try needs no new taps.
    submit();
    // Checked before the second answer arrives: sending again is what removes the line, not the
    // successful result.
    expect(screen.queryByText(NOT_STORED_TEXT)).toBeNull();
    await answer(SUBMIT, { success: true, result: true });
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('shows a failed request with the server message and stays', async () => {
    open();
    rateAll();
    submit();
    await fail(SUBMIT, 500, 'The shift is not yours.');
    expect(errorsShown()).toEqual(['The shift is not yours.']);
    expect(navigation.pop).not.toHaveBeenCalled();
    // Lets promise callbacks that are still queued run inside `act` before the test ends.
    await act(async () => undefined);
  });
});
