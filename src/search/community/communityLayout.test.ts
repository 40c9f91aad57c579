/*
 * Checks the community page's layout rules as plain functions, with no rendering. Each table row
 * gives the input and the exact result, and undefined as a result means the picture takes no room.
 * The sizing rows feed hand-made measurements through pictureFrame and floorPlanView, mostly at a
 * window width of 390, which leaves a frame of 358.
 */
import {
  FLOOR_PLAN_PDF_HEIGHT,
  floorPlanView,
  overallRatingText,
  pictureFrame,
  ratingBadges,
  type Measurement,
} from './communityLayout';

/**
 * Accepts missing and null sides as well, since a platform answer may lack one and the floor plan
 * rule has to cope with that.
 */
const measured = (width?: number | null, height?: number | null): Measurement => ({
  state: 'measured',
  width,
  height,
});

describe('ratings badges', () => {
  it.each([
    [
      'every rating, in the fixed order whatever the record order',
      { teamwork: 4.8, clearDirection: 4.1, organized: 3.5, welcoming: 4.9 },
      ['4.9 Welcoming', '3.5 Adequately Staffed', '4.1 Clear Direction', '4.8 Teamwork'],
    ],
    ['a zero and a present rating', { welcoming: 0, teamwork: 4.8 }, ['4.8 Teamwork']],
    ['absent and null ratings', { organized: null, clearDirection: 5 }, ['5 Clear Direction']],
    ['no rating at all', { overallRating: 4 }, []],
  ])('%s', (_case, ratings, badges) => {
    expect(ratingBadges(ratings)).toEqual(badges);
  });

  it('words the overall rating with the number as it comes', () => {
    expect(overallRatingText({ overallRating: 4.25 })).toBe('Overall Rating 4.25');
  });
});

describe('picture sizing', () => {
  // The frame is the window less 32. For 1000 × 667 at 390: 358 / 1000 × 667 = 238.786, floored to
  // 238. For 184 × 100 at 400: 368 / 184 doubles the picture, so the height is 200.
  it.each<[string, number, Measurement, ReturnType<typeof pictureFrame>]>([
    ['a wide picture, rounded down', 390, measured(1000, 667), { width: 358, height: 238 }],
    ['a tall picture', 390, measured(300, 600), { width: 358, height: 716 }],
    ['a picture narrower than the frame is enlarged', 400, measured(184, 100), { width: 368, height: 200 }],
    ['before the size is known', 390, { state: 'pending' }, undefined],
    ['a picture that cannot be measured', 390, { state: 'failed' }, undefined],
    ['a size of 0 × 0', 390, measured(0, 0), undefined],
  ])('photo: %s', (_case, windowWidth, measurement, frame) => {
    expect(pictureFrame(windowWidth, measurement)).toEqual(frame);
  });

  const pdf = { kind: 'pdf', height: FLOOR_PLAN_PDF_HEIGHT } as const;
  // A measured size with an unusable side means a PDF, while pending or failed means nothing is
  // drawn yet. For 800 × 400 the height is 358 / 800 × 400 = 179.
  it.each<[string, string | null | undefined, Measurement, ReturnType<typeof floorPlanView>]>([
    ['a PDF, whatever was measured', 'application/pdf', { state: 'pending' }, pdf],
    ['a picture type', 'image/png', measured(800, 400), { kind: 'picture', width: 358, height: 179 }],
    [
      'no type, measured as a picture',
      undefined,
      measured(800, 400),
      { kind: 'picture', width: 358, height: 179 },
    ],
    ['no type, measured 0 × 0', null, measured(0, 0), pdf],
    ['no type, a width of 0', undefined, measured(0, 400), pdf],
    ['no type, no height reported', undefined, measured(800, undefined), pdf],
    ['no type, not measured yet', undefined, { state: 'pending' }, undefined],
    ['a picture that cannot be loaded', 'image/jpeg', { state: 'failed' }, undefined],
  ])('floor plan: %s', (_case, fileType, measurement, view) => {
    expect(floorPlanView(fileType, 390, measurement)).toEqual(view);
  });
});
