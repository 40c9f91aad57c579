/**
 * The client's rules around an application: the checks that refuse one, in their fixed order, the
 * distance question, the alerts for a worker without onboarded states, the notice shown before
 * posting, and the in-app ad counter.
 */
import dayjs from 'dayjs';

import type { Community, Shift, ShiftPerson } from './types';

/** `workedStatus` of a worker whose licence documents are suspended. */
export const SUSPENDED_DOCUMENTS = 'Suspended Documents';

export type Refusal = { title: string; message: string };

export const REFUSALS = {
  sample: {
    title: 'Complete the profile',
    message: 'Once you complete your profile, you will be able to apply a shift.',
  },
  vaccine: {
    title: 'Required Vaccine',
    message:
      'Unfortunately, only Vizora who have an uploaded vaccine card can apply for this shift. If you have a vaccine card that has not been uploaded, please go to Profile > License & Documents > Covid Vaccination Documentation and upload your vaccine card. This will allow you to apply for these types of shifts.',
  },
  vaccineOrExemption: {
    title: 'Required Vaccine or Exemption',
    message:
      'Unfortunately, only Vizora who have an uploaded vaccine card or an exemption can apply for this shift. If you have a vaccine card that has not been uploaded, please go to Profile > License & Documents > Covid Vaccination Documentation or Covid Exemption Documentation and upload your document. This will allow you to apply for these types of shifts.',
  },
  licenceExpired: { title: 'Healthcare License Expired' },
} as const;

export function licenceExpiredMessage(state: string | undefined): string {
  return `You cannot apply to shifts in ${state ?? ''} until you update your Healthcare License. Please allow time for MIVO review.`;
}

export type RefusalInput = {
  shift: Shift | undefined;
  community: Community | undefined;
  person: ShiftPerson | undefined;
  /** `getWorkedStatus` answered "Suspended Documents". */
  licenceExpired: boolean;
};

/** The first check that refuses the application, or null when all pass. */
export function applicationRefusal({
  shift,
  community,
  person,
  licenceExpired,
}: RefusalInput): Refusal | null {
  if (shift?.isSample === true) return REFUSALS.sample;
  if (shift?.isCovidVaccineRequired) {
    const exemptionAccepted = community?.isCOVIDExemptionEnabled === true;
    if (!exemptionAccepted && !person?.hasVaccine) return REFUSALS.vaccine;
    if (exemptionAccepted && !person?.hasVaccine && !person?.hasCOVIDExemption) {
      return REFUSALS.vaccineOrExemption;
    }
  }
  if (licenceExpired) {
    return { title: REFUSALS.licenceExpired.title, message: licenceExpiredMessage(community?.state) };
  }
  return null;
}

/** With an onboarded state the distance step follows the checks; without one, the state rules. */
export function hasOnboardedState(person: ShiftPerson | undefined): boolean {
  return Array.isArray(person?.onboardedStateIds) && person.onboardedStateIds.length > 0;
}

/** A shift farther than this (in miles) asks whether the worker still wants to apply. */
export const DISTANCE_LIMIT_MILES = 50;

export const FAR_SHIFT_QUESTION =
  'You are applying for a shift that is more than 50 miles away. Do you still want to apply?';

export function isFarShift(distance: unknown): boolean {
  const miles =
    typeof distance === 'number' ? distance : typeof distance === 'string' ? Number(distance) : NaN;
  return Number.isFinite(miles) && miles > DISTANCE_LIMIT_MILES;
}

/** The alert for a worker without an onboarded state. */
export type StateRuleAlert = { message: string; button: string };

export const STATE_RULE_ALERTS = {
  ohio: {
    message: 'Your Ohio account has been disqualified. If any questions, please contact us.',
    button: 'Got it',
  },
  notYetVelk: { message: "You can't apply a shift before you become a VELK.", button: 'Got it' },
  stateLimit: {
    message:
      "Your registered states have reached its limit, but you failed to be a VELK, so you can't apply for the shift. If any questions, please contact us.",
    button: 'GOT IT',
  },
} as const satisfies Record<string, StateRuleAlert>;

/** The number of disqualified states at which the worker can register no further state. */
export const STATE_LIMIT = 4;

export function stateRuleAlert(person: ShiftPerson | undefined): StateRuleAlert {
  if (person?.isDisqualifyFromOhioWebCheck === true) return STATE_RULE_ALERTS.ohio;
  const disqualified = person?.disqualifiedStateIds;
  if (Array.isArray(disqualified) && disqualified.length < STATE_LIMIT) return STATE_RULE_ALERTS.notYetVelk;
  return STATE_RULE_ALERTS.stateLimit;
}

/** A shift posted at most this many seconds before its start is a last-minute shift. */
export const LAST_MINUTE_SECONDS = 7200;

export const APPLY_NOTICES = {
  bonus:
    'You are applying for a shift with a Bonus! Keep in mind that the bonus will only be paid if you receive a 4 or 5 star rating for this shift.',
  hot: 'Nice! You are applying for a hot shift. MIVO will reward you 2 additional reliability score points for this shift once you complete it',
  bonusHot:
    'Cool! You are applying for a shift with a bonus! MIVO will also reward you 2 additional reliability score points for this shift once you complete it. Meanwhile, keep in mind that the bonus will only be paid if you receive a 4 or 5 star rating for this shift',
  lastMinute:
    'Look at you! You are applying for a shift that will start in less than 2 hours. MIVO will reward you 4 additional reliability score points once you complete it.',
  bonusLastMinute:
    'You get money and points! You are applying for a BONUS shift. Also, as the shift is going to start in less than 2 hours, MIVO will reward you 4 additional reliability score points once you complete it. Meanwhile, keep in mind that the bonus will only be paid if you receive a 4 or 5 star rating for this shift.',
  hotLastMinute:
    'So many points! You are applying for a last minute shift. As the shift is going to start in less than 2 hours, MIVO will reward you 4 additional reliability points once you complete it. Meanwhile, MIVO will also reward you 2 additional reliability points for a hot shift once you complete it',
  all: 'This shift has all the goodies! You are applying for a bonus shift. MIVO will also reward you 4 additional reliability points as the shift is going to start in less than 2 hours, and another 2 reliability points for a hot shift once you complete it. Meanwhile, Keep in mind that the bonus will only be paid if you receive a 4 or 5 star rating for this shift.',
} as const;

/** The shift was posted at most two hours before its start. */
export function isLastMinuteShift(shift: Pick<Shift, 'startTime' | 'creationTime'> | undefined): boolean {
  if (!shift?.startTime || !shift.creationTime) return false;
  const start = dayjs(shift.startTime);
  const posted = dayjs(shift.creationTime);
  if (!start.isValid() || !posted.isValid()) return false;
  return start.diff(posted, 'second') <= LAST_MINUTE_SECONDS;
}

/** The notice shown before an application is posted, or the empty text when none applies. */
export function applyNoticeText(shift: Shift | undefined): string {
  const bonusAmount = Number(shift?.bonusAmount ?? 0);
  const bonus = Number.isFinite(bonusAmount) && bonusAmount !== 0;
  const hot = shift?.isPromoted === true;
  const lastMinute = isLastMinuteShift(shift);
  if (lastMinute) {
    if (bonus && hot) return APPLY_NOTICES.all;
    if (bonus) return APPLY_NOTICES.bonusLastMinute;
    if (hot) return APPLY_NOTICES.hotLastMinute;
    return APPLY_NOTICES.lastMinute;
  }
  if (bonus && hot) return APPLY_NOTICES.bonusHot;
  if (bonus) return APPLY_NOTICES.bonus;
  if (hot) return APPLY_NOTICES.hot;
  return '';
}

/** The stored record of the ad counter. */
export type AdCounter = { numTimes: number };

/** Each write of the ad counter lives this long (7 days). */
export const AD_COUNTER_EXPIRES_MS = 604800000;

/** A stored count of at least this resets the counter and shows an ad. */
export const AD_EVERY = 5;

/**
 * The counter after one more successful action: 1 without a stored value, 0 with an ad once the
 * stored count reaches 5, else one more. So the 6th, 12th, 18th … action shows an ad.
 */
export function nextAdCounter(stored: unknown): { counter: AdCounter; showAd: boolean } {
  const numTimes = (stored as Partial<AdCounter> | null | undefined)?.numTimes;
  if (typeof numTimes !== 'number' || !Number.isFinite(numTimes)) {
    return { counter: { numTimes: 1 }, showAd: false };
  }
  if (numTimes >= AD_EVERY) return { counter: { numTimes: 0 }, showAd: true };
  return { counter: { numTimes: numTimes + 1 }, showAd: false };
}
