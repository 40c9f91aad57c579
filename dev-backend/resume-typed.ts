/**
 * The typed resume the stand-in keeps per worker: work experiences, education entries and the one
 * skills text. Kept beside the world (a reset world starts without any), by user id.
 */
import { worldMap, entryOf } from './worldMap';
import type { World } from './world';

export interface StoredWorkExperience {
  id: number;
  title: string;
  companyName: string;
  city: string;
  state: string;
  /** ISO date-time text of the first month. */
  startDate: string;
  /** ISO date-time text of the last month; null for the current job. */
  endDate: string | null;
  description: string;
}

export interface StoredEducation {
  id: number;
  school: string;
  degree: string;
  studyField: string;
  StudyField: string;
  startYear: string;
  endYear: string;
  description: string;
  activitiesAndSocieties: string;
  discription: string;
}

export interface TypedResume {
  work: StoredWorkExperience[];
  education: StoredEducation[];
  /** The skills text; empty when the worker has none. */
  skill: string;
}

const resumes = worldMap<number, TypedResume>();

export function typedResumeOf(world: World, userId: number): TypedResume {
  return entryOf(resumes(world), userId, () => ({ work: [], education: [], skill: '' }));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_TEXT = /^([A-Za-z]{3}), (\d{4})$/;

/**
 * A month as the app sends it: the picker's "MMM, YYYY" text, or a date-time text as loaded.
 * Stored as the date-time of the month's first day in UTC; undefined when it is neither.
 */
export function monthOf(value: string): string | undefined {
  const text = MONTH_TEXT.exec(value);
  if (text) {
    const month = MONTHS.findIndex((name) => name.toLowerCase() === text[1].toLowerCase());
    if (month < 0) return undefined;
    return new Date(Date.UTC(Number(text[2]), month, 1)).toISOString();
  }
  // A date-time text starts with its date; other texts the date parser would guess at are refused.
  if (!/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}
