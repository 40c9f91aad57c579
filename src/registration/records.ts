/** Records of the registration pages, as the backend sends them. */

/** The backend's state list, with the ids of `STATES_DATA`; "citys" is the backend's spelling. */
export type StateAndCity = {
  states: { id: number; name: string }[];
  citys: { id: number; name: string; parentId: number }[];
  [key: string]: unknown;
};
