/**
 * What a community marker of the search map says and how it is coloured, and the rules of the map
 * that go with them (marker size by zoom, the my-location button by the box shown).
 */
import { formatDate } from '@shared/time';
import type { ShiftListItem } from '@src/search/cards/types';

import type { MapBox, MapCommunityGroup, MapPoint } from './types';

/** The widest latitude span that still shows large markers. */
export const LARGE_MARKER_MAX_SPAN = 0.17;

/** Large markers up to a latitude span of 0.17, small ones beyond it. */
export function showsLargeMarkers(latitudeDelta: number): boolean {
  return latitudeDelta <= LARGE_MARKER_MAX_SPAN;
}

/** The group's shifts; none when the group carries no list. */
export function shiftsOf(group: MapCommunityGroup): ShiftListItem[] {
  return Array.isArray(group.shifts) ? group.shifts : [];
}

/** Only a community with at least one shift gets a marker. */
export function hasMarker(group: MapCommunityGroup): boolean {
  return shiftsOf(group).length > 0;
}

/** The hourly rate with two decimals, "0" for a shift without a rate. */
export function rateText(rate: unknown): string {
  if (rate === null || rate === undefined || rate === '') return '0';
  const value = Number(rate);
  return Number.isFinite(value) ? value.toFixed(2) : '0';
}

/** The marker's bold line: the role of a lone shift on a large marker, else the number of shifts. */
export function markerTitle(group: MapCommunityGroup, large: boolean): string {
  const shifts = shiftsOf(group);
  if (large && shifts.length === 1) return shifts[0].velkRoleName ?? '';
  return String(shifts.length);
}

/**
 * The second line of a large marker: "$25.50, Fri Jan 8" for a lone shift (the community's wall-clock
 * start date, read in UTC mode so its digits stay), else "Shifts".
 */
export function markerContent(group: MapCommunityGroup): string {
  const shifts = shiftsOf(group);
  if (shifts.length !== 1) return 'Shifts';
  const pay = '$' + rateText(shifts[0].hourlyRate);
  const start = group.startTimeLocal;
  if (start === undefined || start === null || start === '') return pay;
  return `${pay}, ${formatDate(start, 'ddd MMM D', true)}`;
}

export type MarkerKind = 'bonus' | 'hot' | 'other';

/** A group holding a bonus shift is drawn as a bonus one even when it also holds a hot shift. */
export function markerKindOf(group: MapCommunityGroup): MarkerKind {
  if (group.isHaveBonusShift) return 'bonus';
  if (group.isHaveHotShift) return 'hot';
  return 'other';
}

export type MarkerColors = { text: string; border: string; background: string };

const WHITE = '#FFFFFF';

/** The card colours of each kind; the selected group's card is inverted. */
export const MARKER_COLORS: Readonly<Record<MarkerKind, { plain: MarkerColors; selected: MarkerColors }>> =
  Object.freeze({
    bonus: {
      plain: { text: '#0B8951', border: '#63D5A2', background: WHITE },
      selected: { text: WHITE, border: WHITE, background: '#63D5A2' },
    },
    hot: {
      plain: { text: '#DA5600', border: '#FA6300', background: WHITE },
      selected: { text: WHITE, border: WHITE, background: '#FA6300' },
    },
    other: {
      plain: { text: '#262626', border: '#bdbdbd', background: WHITE },
      selected: { text: WHITE, border: WHITE, background: '#bdbdbd' },
    },
  });

export function markerColorsOf(group: MapCommunityGroup): MarkerColors {
  const kind = MARKER_COLORS[markerKindOf(group)];
  return group.isSelected === true ? kind.selected : kind.plain;
}

/**
 * The marker's name for screen readers (and tests): "Community " and the community's name, from the
 * group or its first shift, else "Community " and its id.
 */
export function markerLabelOf(group: MapCommunityGroup): string {
  const named = [group.tenantName, group.communityName, shiftsOf(group)[0]?.communityName].find(
    (name): name is string => typeof name === 'string' && name.trim().length > 0,
  );
  return `Community ${named ?? group.tenantId}`;
}

/** Whether position lies outside box: strictly south, north, west or east of its edges. */
export function isOutsideBox(position: MapPoint, box: MapBox): boolean {
  const { northEast, southWest } = box;
  return (
    position.latitude < southWest.latitude ||
    position.latitude > northEast.latitude ||
    position.longitude < southWest.longitude ||
    position.longitude > northEast.longitude
  );
}
