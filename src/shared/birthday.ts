/**
 * The date of birth as the date pickers of registration and the profile write it ("MM/DD/YYYY"),
 * and the rule both forms keep before they send one: nobody is born after today. Today is the
 * device's calendar date, read through the date helpers' clock.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getCurrentDate } from './time';

dayjs.extend(customParseFormat);

export const BIRTHDAY_TEXT_FORMAT = 'MM/DD/YYYY';

export const BIRTHDAY_AFTER_TODAY_TEXT = 'Your date of birth cannot be later than today.';

/** Whether a picked birthday ("MM/DD/YYYY") lies after today; a text that is no date does not. */
export function isBirthdayAfterToday(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const date = dayjs(text, BIRTHDAY_TEXT_FORMAT, true);
  return date.isValid() && date.isAfter(getCurrentDate(), 'day');
}

/** The latest date a birthday picker offers: today. */
export function latestBirthday(): Date {
  return getCurrentDate().endOf('day').toDate();
}
