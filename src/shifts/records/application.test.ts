/*
 * Checks the rules around an application as pure functions: plain records go in, and a refusal,
 * alert, notice or counter is compared with the expected one. The tables lean on two kinds of
 * rows: inputs that several rules would catch, which prove the order of the rules, and values on
 * either side of a limit. The fixtures are never changed, so the cases can run in any order.
 */
import {
  APPLY_NOTICES,
  applicationRefusal,
  applyNoticeText,
  isFarShift,
  licenceExpiredMessage,
  nextAdCounter,
  REFUSALS,
  STATE_RULE_ALERTS,
  stateRuleAlert,
  type RefusalInput,
} from './application';

/**
 * Three workers for the vaccine check: `exempt` differs from `unvaccinated` only in the exemption,
 * so a different outcome between them comes from that flag.
 */
const vaccinated = { hasVaccine: true };
const unvaccinated = { hasVaccine: false, hasCOVIDExemption: false };
const exempt = { hasVaccine: false, hasCOVIDExemption: true };

describe('the checks before an application, in their order', () => {
  const community = { state: 'Texas', isCOVIDExemptionEnabled: false };
  const exemptionCommunity = { state: 'Texas', isCOVIDExemptionEnabled: true };
  // Built with the function under test, so the table alone would not notice a changed wording; the
  // separate test of the literal sentence below does.
  const expired = licenceExpiredMessage('Texas');

  // The sample row would also fail the vaccine and licence checks, so its result proves that the
  // sample check comes first. Two vaccine rows carry an expired licence for the same reason.
  it.each<[string, RefusalInput, unknown]>([
    [
      'a sample shift is refused before the vaccine and licence checks',
      {
        shift: { id: 1, isSample: true, isCovidVaccineRequired: true },
        community,
        person: unvaccinated,
        licenceExpired: true,
      },
      REFUSALS.sample,
    ],
    [
      'a vaccine is required where no exemption is accepted',
      { shift: { id: 1, isCovidVaccineRequired: true }, community, person: exempt, licenceExpired: true },
      REFUSALS.vaccine,
    ],
    [
      'an exemption lets the worker through where the community accepts one',
      {
        shift: { id: 1, isCovidVaccineRequired: true },
        community: exemptionCommunity,
        person: exempt,
        licenceExpired: false,
      },
      null,
    ],
    [
      'neither vaccine nor exemption where exemptions are accepted',
      {
        shift: { id: 1, isCovidVaccineRequired: true },
        community: exemptionCommunity,
        person: unvaccinated,
        licenceExpired: true,
      },
      REFUSALS.vaccineOrExemption,
    ],
    [
      'a vaccinated worker passes the vaccine check and meets the licence check',
      { shift: { id: 1, isCovidVaccineRequired: true }, community, person: vaccinated, licenceExpired: true },
      { title: 'Healthcare License Expired', message: expired },
    ],
    ['everything passes', { shift: { id: 1 }, community, person: unvaccinated, licenceExpired: false }, null],
  ])('%s', (_case, input, refusal) => {
    // Compared by content, because the expired-licence refusal is a new object on each call.
    expect(applicationRefusal(input)).toEqual(refusal);
  });

  it('names the community state in the expired-licence message', () => {
    expect(expired).toBe(
      'You cannot apply to shifts in Texas until you update your Healthcare License. Please allow time for MIVO review.',
    );
  });
});

describe('without an onboarded state', () => {
  // The limit is 4: three disqualified states still give `notYetVelk`, four give `stateLimit`. A
  // missing list is not treated as an empty one and also ends in `stateLimit`. The Ohio row has an
  // empty list, which would otherwise give `notYetVelk`.
  it.each([
    [
      'Ohio disqualification comes first',
      { isDisqualifyFromOhioWebCheck: true, disqualifiedStateIds: [] },
      STATE_RULE_ALERTS.ohio,
    ],
    ['an empty disqualified list', { disqualifiedStateIds: [] }, STATE_RULE_ALERTS.notYetVelk],
    ['three disqualified states', { disqualifiedStateIds: [1, 2, 3] }, STATE_RULE_ALERTS.notYetVelk],
    ['four disqualified states', { disqualifiedStateIds: [1, 2, 3, 4] }, STATE_RULE_ALERTS.stateLimit],
    ['no disqualified list at all', {}, STATE_RULE_ALERTS.stateLimit],
  ])('%s', (_case, person, alert) => {
    expect(stateRuleAlert(person)).toBe(alert);
  });
});

describe('the distance question', () => {
  // The comparison is strict, so exactly 50 miles does not ask. A numeric text is converted first,
  // and an absent distance never asks.
  it.each([
    [50, false],
    [50.1, true],
    ['50.1', true],
    [null, false],
    [undefined, false],
  ])('%s miles asks: %s', (miles, asks) => {
    expect(isFarShift(miles)).toBe(asks);
  });
});

describe('the notice before posting', () => {
  // The limit of 7200 seconds is inclusive: 10:00:00 to 12:00:00 is exactly 7200 and last-minute,
  // 09:59:59 gives 7201 and is not.
  const start = '2027-01-08T12:00:00Z';
  const twoHoursBefore = '2027-01-08T10:00:00Z';
  const twoHoursAndASecondBefore = '2027-01-08T09:59:59Z';
  const dayBefore = '2027-01-07T12:00:00Z';

  // Covers all eight combinations of bonus, hot and last-minute, plus a null bonus, which counts
  // as 0.
  it.each([
    [0, false, dayBefore, ''],
    [null, false, dayBefore, ''],
    [25, false, dayBefore, APPLY_NOTICES.bonus],
    [0, true, dayBefore, APPLY_NOTICES.hot],
    [25, true, twoHoursAndASecondBefore, APPLY_NOTICES.bonusHot],
    [0, false, twoHoursBefore, APPLY_NOTICES.lastMinute],
    [25, false, twoHoursBefore, APPLY_NOTICES.bonusLastMinute],
    [0, true, twoHoursBefore, APPLY_NOTICES.hotLastMinute],
    [25, true, twoHoursBefore, APPLY_NOTICES.all],
  ])('bonus %s, hot %s, posted at %s', (bonusAmount, isPromoted, creationTime, notice) => {
    expect(applyNoticeText({ id: 1, bonusAmount, isPromoted, startTime: start, creationTime })).toBe(notice);
  });
});

describe('the ad counter step', () => {
  // From an empty store the count runs 1, 2, 3, 4, 5, and the sixth action finds 5, resets to 0
  // and shows the ad. A count already past 5, such as 9, resets too, and an unusable one starts
  // again at 1.
  it.each([
    [undefined, { numTimes: 1 }, false],
    [{ numTimes: 0 }, { numTimes: 1 }, false],
    [{ numTimes: 4 }, { numTimes: 5 }, false],
    [{ numTimes: 5 }, { numTimes: 0 }, true],
    [{ numTimes: 9 }, { numTimes: 0 }, true],
    [{ numTimes: 'x' }, { numTimes: 1 }, false],
  ])('after %o it stores %o (ad: %s)', (stored, counter, showAd) => {
    expect(nextAdCounter(stored)).toEqual({ counter, showAd });
  });
});
