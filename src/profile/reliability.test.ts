/*
 * Feeds pairs of score and average to `reliabilityOf` and checks the text, colour and arrow it
 * derives from their ratio.
 */
import { reliabilityOf, SCORE_COLORS } from './reliability';

describe('the reliability score', () => {
  // The rows at exactly 1.1, 1 and 0.9 prove that each threshold includes its own value. Between
  // them, 4.4 over 4.5 is about 0.978, hence amber with a downward arrow.
  it.each([
    // score, average, text, colour, arrow
    [5, 4.5, '5', SCORE_COLORS.above, 'upGreen'],
    [4.95, 4.5, '4.95', SCORE_COLORS.above, 'upGreen'], // exactly 1.1
    [4.5, 4.5, '4.5', SCORE_COLORS.around, 'upAmber'], // exactly 1
    [4.4, 4.5, '4.4', SCORE_COLORS.around, 'downAmber'],
    [4.05, 4.5, '4.05', SCORE_COLORS.around, 'downAmber'], // exactly 0.9
    [4, 4.5, '4', SCORE_COLORS.below, 'downRed'],
    [7, 0, '7', SCORE_COLORS.unknown, undefined], // no average to compare with
    [0, 4.5, '0', SCORE_COLORS.unknown, undefined],
    [-1, 4.5, '-1', SCORE_COLORS.unknown, undefined],
    ['abc', 4.5, 'abc', SCORE_COLORS.unknown, undefined],
    ['', 4.5, 'NA', SCORE_COLORS.unknown, undefined],
    [4.5, '', 'NA', SCORE_COLORS.unknown, undefined],
    [undefined, undefined, 'NA', SCORE_COLORS.unknown, undefined],
  ])('score %p over average %p shows %p in %s with arrow %p', (score, average, text, color, arrow) => {
    const view = reliabilityOf({ reliabilityScore: score, averageReliabilityScore: average });
    expect(view.text).toBe(text);
    expect(view.color).toBe(color);
    expect(view.arrow).toBe(arrow);
  });

  it('sends the score text as it came, without rounding', () => {
    // Only the ratio is rounded, to nine decimals; the text is the score turned into a string.
    expect(reliabilityOf({ reliabilityScore: 8.333, averageReliabilityScore: 9 }).text).toBe('8.333');
  });
});
