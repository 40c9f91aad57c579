/**
 * The backend's list of US states (ids as the backend numbers them) and a few cities of each state
 * that the seed uses, as `GetStateAndCity` answers them.
 */
export const US_STATES: readonly { id: number; name: string; shortName: string }[] = [
  { id: 9, name: 'Alabama', shortName: 'AL' },
  { id: 45, name: 'Alaska', shortName: 'AK' },
  { id: 15, name: 'Arizona', shortName: 'AZ' },
  { id: 8, name: 'Arkansas', shortName: 'AR' },
  { id: 2, name: 'California', shortName: 'CA' },
  { id: 48, name: 'Colorado', shortName: 'CO' },
  { id: 47, name: 'Connecticut', shortName: 'CT' },
  { id: 28, name: 'Delaware', shortName: 'DE' },
  { id: 49, name: 'District of Columbia', shortName: 'DC' },
  { id: 18, name: 'Florida', shortName: 'FL' },
  { id: 21, name: 'Georgia', shortName: 'GA' },
  { id: 30, name: 'Hawaii', shortName: 'HI' },
  { id: 37, name: 'Idaho', shortName: 'ID' },
  { id: 27, name: 'Illinois', shortName: 'IL' },
  { id: 51, name: 'Indiana', shortName: 'IN' },
  { id: 29, name: 'Iowa', shortName: 'IA' },
  { id: 31, name: 'Kansas', shortName: 'KS' },
  { id: 17, name: 'Kentucky', shortName: 'KY' },
  { id: 38, name: 'Louisiana', shortName: 'LA' },
  { id: 16, name: 'Maine', shortName: 'ME' },
  { id: 4, name: 'Maryland', shortName: 'MD' },
  { id: 25, name: 'Massachusetts', shortName: 'MA' },
  { id: 22, name: 'Michigan', shortName: 'MI' },
  { id: 5, name: 'Minnesota', shortName: 'MN' },
  { id: 39, name: 'Mississippi', shortName: 'MS' },
  { id: 44, name: 'Missouri', shortName: 'MO' },
  { id: 20, name: 'Montana', shortName: 'MT' },
  { id: 23, name: 'Nebraska', shortName: 'NE' },
  { id: 42, name: 'Nevada', shortName: 'NV' },
  { id: 36, name: 'New Hampshire', shortName: 'NH' },
  { id: 46, name: 'New Jersey', shortName: 'NJ' },
  { id: 24, name: 'New Mexico', shortName: 'NM' },
  { id: 6, name: 'New York', shortName: 'NY' },
  { id: 50, name: 'North Carolina', shortName: 'NC' },
  { id: 1, name: 'North Dakota', shortName: 'ND' },
  { id: 19, name: 'Ohio', shortName: 'OH' },
  { id: 26, name: 'Oklahoma', shortName: 'OK' },
  { id: 11, name: 'Oregon', shortName: 'OR' },
  { id: 32, name: 'Pennsylvania', shortName: 'PA' },
  { id: 52, name: 'Puerto Rico', shortName: 'PR' },
  { id: 10, name: 'Rhode Island', shortName: 'RI' },
  { id: 54, name: 'Shandong', shortName: 'SD' },
  { id: 53, name: 'South Carolina', shortName: 'SC' },
  { id: 34, name: 'South Dakota', shortName: 'SD' },
  { id: 7, name: 'Tennessee', shortName: 'TN' },
  { id: 43, name: 'Texas', shortName: 'TX' },
  { id: 3, name: 'Utah', shortName: 'UT' },
  { id: 40, name: 'Vermont', shortName: 'VT' },
  { id: 33, name: 'Virgin Islands', shortName: 'VI' },
  { id: 12, name: 'Virginia', shortName: 'VA' },
  { id: 35, name: 'Washington', shortName: 'WA' },
  { id: 13, name: 'West Virginia', shortName: 'WV' },
  { id: 41, name: 'Wisconsin', shortName: 'WI' },
  { id: 14, name: 'Wyoming', shortName: 'WY' },
];

/** Whether the backend knows a state of this id. */
export function isKnownState(id: number): boolean {
  // The list is ordered by name, not by id, so an id can't serve as a position: id 2 is
  // California, the fifth entry. The scan compares ids for that reason. The ids run from 1 to 54
  // with none repeated, so 0 or 55 gives false.
  return US_STATES.some((state) => state.id === id);
}

/** Cities the state list offers, by state name; ids are stable for tests. */
const CITY_NAMES: Record<string, readonly string[]> = {
  Texas: ['Dallas', 'Fort Worth', 'Houston', 'Austin'],
  Ohio: ['Columbus', 'Cleveland', 'Cincinnati'],
  Kentucky: ['Louisville', 'Lexington'],
  Oregon: ['Portland', 'Salem'],
  California: ['Los Angeles', 'San Diego'],
  Florida: ['Miami', 'Orlando'],
};

/**
 * Each id is the state's id times 100 plus the city's place in its list, counted from 1: Texas is
 * 43, so Dallas is 4301 and Austin 4304. Add new cities at the end of a state's list, since an
 * insertion or a new order shifts the ids after it. A list must stay under 100 names, or its ids
 * run into the range of the next state id. A state without an entry in CITY_NAMES adds nothing,
 * and so does a key there that doesn't match a state's name exactly.
 */
export const US_CITIES: readonly { id: number; name: string; parentId: number }[] = US_STATES.flatMap(
  (state) =>
    (CITY_NAMES[state.name] ?? []).map((name, index) => ({
      id: state.id * 100 + index + 1,
      name,
      parentId: state.id,
    })),
);

/**
 * Gives undefined for null, undefined or an unknown id, so callers can pass an optional id
 * straight in but must handle the missing state. The entry returned is the shared one from
 * US_STATES, not a copy; changing it would change it for everyone.
 */
export function stateById(id: number | null | undefined) {
  // Look up by id rather than by short name, because "SD" stands on two entries, 54 and 34. Strict
  // equality means null matches no state.
  return US_STATES.find((state) => state.id === id);
}
