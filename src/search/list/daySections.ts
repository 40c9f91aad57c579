/**
 * The day sections of the search list. A row's day is its community's wall-clock date
 * (`startTimeLocal` read in UTC mode); today, tomorrow and yesterday are UTC dates too, so late in
 * the evening west of UTC the device's own date already reads as "Yesterday".
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DATE_FORMATS } from '@shared/constants';
import { addDaysAndGiveFormat, formatDate, substractDaysAndGiveFormat, type DateInput } from '@shared/time';

import type { DaySection, ShiftListItem } from '../cards/types';

dayjs.extend(customParseFormat);

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

type ReferenceDays = { today: string; tomorrow: string; yesterday: string };

function referenceDays(now: DateInput): ReferenceDays {
  return {
    today: formatDate(now, DATE_FORMATS.MMDDYYYY, true),
    tomorrow: addDaysAndGiveFormat(now, 1, DATE_FORMATS.MMDDYYYY),
    yesterday: substractDaysAndGiveFormat(now, 1, DATE_FORMATS.MMDDYYYY),
  };
}

/** "Today", "Tomorrow", "Yesterday", else the weekday of the "MM/DD/YYYY" date as the device reads it. */
function dayWord(date: string, days: ReferenceDays): string {
  if (date === days.today) return 'Today';
  if (date === days.tomorrow) return 'Tomorrow';
  if (date === days.yesterday) return 'Yesterday';
  const read = dayjs(date, DATE_FORMATS.MMDDYYYY);
  return read.isValid() ? WEEKDAYS[read.day()]! : '';
}

/** The section title of a row: "Fri, 01/08/2027" (the date alone when it has no day word). */
export function sectionKeyOf(row: Pick<ShiftListItem, 'startTimeLocal'>, now: DateInput = dayjs()): string {
  return sectionKey(row, referenceDays(now));
}

function sectionKey(row: Pick<ShiftListItem, 'startTimeLocal'>, days: ReferenceDays): string {
  const date = formatDate(row.startTimeLocal, DATE_FORMATS.MMDDYYYY, true);
  const word = dayWord(date, days);
  return word ? `${word}, ${date}` : date;
}

/**
 * Groups rows into sections by day. Sections keep the order of their first row and rows keep the
 * order given, so a later page's row of a day already shown joins that day's section.
 */
export function buildDaySections<Row extends Pick<ShiftListItem, 'startTimeLocal'>>(
  rows: readonly Row[],
  now: DateInput = dayjs(),
): DaySection<Row>[] {
  const days = referenceDays(now);
  const byKey = new Map<string, DaySection<Row>>();
  const sections: DaySection<Row>[] = [];
  for (const row of rows) {
    const key = sectionKey(row, days);
    let section = byKey.get(key);
    if (!section) {
      section = { key, data: [] };
      byKey.set(key, section);
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}
