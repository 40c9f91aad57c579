/**
 * The reliability score of the Profile tab: the text shown before "/10", and the colour and arrow
 * that compare the worker's score with the average of all workers.
 */
export type ScoreArrow = 'upGreen' | 'upAmber' | 'downAmber' | 'downRed';

export type ReliabilityView = {
  /** The score as the backend sends it, or "NA" while it is not known. */
  text: string;
  /** Score divided by the average; 0 when there is nothing to compare. */
  ratio: number;
  color: string;
  /** No arrow when the ratio says nothing (0, negative, not a number). */
  arrow?: ScoreArrow;
};

export const SCORE_COLORS = {
  above: '#20af6f',
  around: '#FB9D09',
  below: '#D21313',
  unknown: '#000000',
} as const;

type ScoreSource = { readonly [key: string]: unknown };

function unknown(value: unknown): boolean {
  return value === '' || value === undefined || value === null;
}

function ratioOf(score: unknown, average: unknown): number {
  const mine = Number(score);
  const all = Number(average);
  if (!(all > 0)) return 0;
  // Rounded, so that a score at exactly a threshold (4.05 of 4.5 is 0.9) is not put below it by
  // the binary fraction (0.8999…).
  return Math.round((mine / all) * 1e9) / 1e9;
}

/** The colour and arrow of a ratio: the first threshold that holds wins. */
export function scoreLook(ratio: number): Pick<ReliabilityView, 'color' | 'arrow'> {
  if (ratio >= 1.1) return { color: SCORE_COLORS.above, arrow: 'upGreen' };
  if (ratio >= 1) return { color: SCORE_COLORS.around, arrow: 'upAmber' };
  if (ratio >= 0.9) return { color: SCORE_COLORS.around, arrow: 'downAmber' };
  if (ratio > 0) return { color: SCORE_COLORS.below, arrow: 'downRed' };
  return { color: SCORE_COLORS.unknown };
}

export function reliabilityOf(person: ScoreSource | null | undefined): ReliabilityView {
  const score = person?.reliabilityScore;
  const average = person?.averageReliabilityScore;
  // The backend sends the empty text while a score is not known yet; a record without the fields
  // (not loaded yet) reads the same.
  if (unknown(score) || unknown(average)) return { text: 'NA', ratio: 0, ...scoreLook(0) };
  const ratio = ratioOf(score, average);
  return { text: String(score), ratio, ...scoreLook(ratio) };
}
