/**
 * Records of the search map: a community with its open shifts in the box shown, and the box itself.
 */
import type { ShiftListItem } from '@src/search/cards/types';

/** A point on the map. */
export type MapPoint = { latitude: number; longitude: number };

/** The box the map shows, by its north-east and south-west corners. */
export type MapBox = { northEast: MapPoint; southWest: MapPoint };

/** One community of the map query (and of the suggested-shift query), drawn as one marker. */
export type MapCommunityGroup = {
  /** The community's id; also the marker's identifier. */
  tenantId: number;
  latitude: number;
  longitude: number;
  /** The community's wall-clock start time shown on a one-shift marker, read in UTC mode. */
  startTimeLocal?: string;
  isHaveNewShift?: boolean;
  isHaveBonusShift?: boolean;
  /** The group holds a promoted (hot) shift. */
  isHaveHotShift?: boolean;
  shifts?: ShiftListItem[] | null;
  /** Set by the map: the group whose marker was pressed last. */
  isSelected?: boolean;
  [key: string]: unknown;
};

/** The suggested-shift query built from one shift; the corners are 0 until the map knows a box. */
export type SuggestedShiftCharacteristics = {
  shiftId?: number;
  hourlyRate?: number;
  shiftStartDate?: string;
  /** 10 morning, 20 afternoon, 30 overnight. */
  hoursRange?: number;
  isShiftWithApplicants?: boolean;
  southWest?: MapPoint | 0 | null;
  northEast?: MapPoint | 0 | null;
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
};
