/*
 * Checks which badges `taskBadgesOf` picks from the flags of a shift and a community, comparing
 * their texts in order.
 */
import type { Community, Shift } from '../../records/types';
import { taskBadgesOf } from './TaskDetails';

describe('the badges of the task details', () => {
  // The exemption set on the shift alone gives no badge, because the community's missing value
  // replaces it. The values 1 and 'true' fail the strict comparison with `true`.
  it.each<[string, Partial<Shift>, Partial<Community>, string[]]>([
    ['none without a flag', {}, {}, []],
    [
      'all four in their fixed order, the exemption from the community',
      { isCovidVaccineRequired: true, hasPee: true, hasCovid: true },
      { isCOVIDExemptionEnabled: true },
      ['COVID-19', 'PPE', 'VACCINE', 'COVID Exemption'],
    ],
    ['the exemption only from the community', { isCOVIDExemptionEnabled: true } as Partial<Shift>, {}, []],
    ['only a flag that is true', { hasCovid: 1, hasPee: 'true' } as unknown as Partial<Shift>, {}, []],
    ['a single flag', { hasPee: true }, { isCOVIDExemptionEnabled: false }, ['PPE']],
  ])('%s', (_case, shift, community, texts) => {
    expect(taskBadgesOf(shift as Shift, community as Community).map((badge) => badge.text)).toEqual(texts);
  });
});
