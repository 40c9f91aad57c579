/**
 * Records of the registration pages, as the backend sends them, and their readers: as every answer
 * of the app is read, a list that is not a list is empty and a text that is not a text is blank.
 */
import { readRecords } from '@shared/reading';

/** The backend's state list, with the ids of `STATES_DATA`; "citys" is the backend's spelling. */
export type StateAndCity = {
  states: { id: number; name: string }[];
  citys: { id: number; name: string; parentId: number }[];
  [key: string]: unknown;
};

type NamedEntry = { id: number; name: string };

/** The states of `GetStateAndCity`: its entries that are records, their names read as texts. */
export const readStates = (value: unknown): NamedEntry[] => readRecords<NamedEntry>(value, { name: 'text' });
