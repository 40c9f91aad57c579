/*
 * Pins the rules that decide how a community appears on the shift map: marker size by zoom, texts,
 * label, colours, and when the my-location button shows. Each table row is built from a complete
 * base shift and group, overriding just the fields its case is about, and the rule's result is
 * compared with literal values. The rules are called directly, so no map or rendering is involved.
 */
import type { ShiftListItem } from '@src/search/cards/types';

import {
  hasMarker,
  isOutsideBox,
  markerColorsOf,
  markerContent,
  markerKindOf,
  markerLabelOf,
  markerTitle,
  showsLargeMarkers,
} from './markerRules';
import type { MapBox, MapCommunityGroup } from './types';

const shift = (id: number, extra: Partial<ShiftListItem> = {}): ShiftListItem => ({
  id,
  velkRoleName: 'CNA',
  communityName: 'Maple Grove',
  ...extra,
});

// Late on Thursday evening in Chicago it is already Friday in UTC: a local reading would say "Thu".
const FRIDAY_UTC = '2021-01-08T02:30:00Z';

/**
 * `extra` is spread last, so it also wins over the `shifts` argument: `group([], { shifts: null
 * })` yields null, not an empty list. The id 12 is what the label test expects when no name can be
 * used.
 */
const group = (shifts: ShiftListItem[], extra: Partial<MapCommunityGroup> = {}): MapCommunityGroup => ({
  tenantId: 12,
  latitude: 39.95,
  longitude: -75.16,
  startTimeLocal: FRIDAY_UTC,
  shifts,
  ...extra,
});

// The limit is inclusive: a span of 0.17 still gets large markers, 0.1701 does not. The map's
// starting span of 0.3 falls on the small side, matching its initial `largeMarkers: false`.
describe('marker size by zoom', () => {
  it.each([
    [0.05, true],
    [0.17, true],
    [0.1701, false],
    [0.3, false],
  ])('a latitude span of %p shows large markers: %p', (span, large) => {
    expect(showsLargeMarkers(span)).toBe(large);
  });
});

describe('marker texts', () => {
  // A single shift shows its role, then rate and day; several show their count and the word
  // "Shifts". A given rate has two decimals (25.5 becomes $25.50), while a missing one reads "$0",
  // without decimals.
  it.each<[string, MapCommunityGroup, { large: [string, string]; small: string }]>([
    [
      'one shift at 25.5 an hour',
      group([shift(1, { hourlyRate: 25.5 })]),
      { large: ['CNA', '$25.50, Fri Jan 8'], small: '1' },
    ],
    [
      'one shift without a rate',
      group([shift(1, { velkRoleName: 'RN', hourlyRate: undefined })]),
      { large: ['RN', '$0, Fri Jan 8'], small: '1' },
    ],
    [
      'one shift with a whole rate',
      group([shift(1, { hourlyRate: 30 })], { startTimeLocal: '2026-07-04T07:00:00' }),
      { large: ['CNA', '$30.00, Sat Jul 4'], small: '1' },
    ],
    [
      'three shifts',
      group([shift(1, { hourlyRate: 20 }), shift(2), shift(3)]),
      { large: ['3', 'Shifts'], small: '3' },
    ],
  ])('%s', (_name, community, expected) => {
    expect([markerTitle(community, true), markerContent(community)]).toEqual(expected.large);
    expect(markerTitle(community, false)).toBe(expected.small);
  });

  // Null shifts count as none, like an empty list; the map skips such groups when drawing.
  it('gives a marker only to a community with shifts', () => {
    expect([group([shift(1)]), group([]), group([], { shifts: null })].map(hasMarker)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The group's own name wins over the name on its shifts, and a blank name counts as missing,
  // which leaves the id.
  it.each<[string, MapCommunityGroup, string]>([
    ['by the name of its shifts', group([shift(1)]), 'Community Maple Grove'],
    ['by the name the group carries', group([shift(1)], { tenantName: 'Oak Park' }), 'Community Oak Park'],
    ['by its id without a name', group([shift(1, { communityName: ' ' })]), 'Community 12'],
  ])('names a marker %s', (_name, community, label) => {
    expect(markerLabelOf(community)).toBe(label);
  });
});

describe('marker colours', () => {
  // Bonus outranks hot, and new has no colours of its own: a group that is only new is drawn like
  // a plain one.
  it.each<[string, 'bonus' | 'hot' | 'other', Partial<MapCommunityGroup>]>([
    ['bonus and hot', 'bonus', { isHaveBonusShift: true, isHaveHotShift: true }],
    ['bonus', 'bonus', { isHaveBonusShift: true }],
    ['hot and new', 'hot', { isHaveHotShift: true, isHaveNewShift: true }],
    ['new', 'other', { isHaveNewShift: true }],
    ['plain', 'other', {}],
  ])('a %s group is drawn in the %s colours', (_name, kind, flags) => {
    expect(markerKindOf(group([shift(1)], flags))).toBe(kind);
  });

  // Selecting fills the marker with its former border colour, not its text colour, and turns text
  // and border white.
  it.each([
    ['bonus', { isHaveBonusShift: true, isHaveHotShift: true }, '#0B8951', '#63D5A2', '#63D5A2'],
    ['hot', { isHaveHotShift: true }, '#DA5600', '#FA6300', '#FA6300'],
    ['other', {}, '#262626', '#bdbdbd', '#bdbdbd'],
  ])('%s: text and border on white, inverted when selected', (_kind, flags, text, border, filled) => {
    expect(markerColorsOf(group([shift(1)], flags))).toEqual({ text, border, background: '#FFFFFF' });
    expect(markerColorsOf(group([shift(1)], { ...flags, isSelected: true }))).toEqual({
      text: '#FFFFFF',
      border: '#FFFFFF',
      background: filled,
    });
  });
});

describe('the my-location button', () => {
  const BOX: MapBox = {
    northEast: { latitude: 40, longitude: -75 },
    southWest: { latitude: 39.8, longitude: -75.3 },
  };

  // Edges and corners belong to the box, so the button stays hidden there; a step of 0.0001
  // degrees beyond an edge shows it. Longitudes are negative here, so -75.3001 lies west of the
  // box and -74.9999 east.
  it.each([
    ['inside', false, { latitude: 39.9, longitude: -75.1 }],
    ['on the south edge of', false, { latitude: 39.8, longitude: -75.1 }],
    ['on the north edge of', false, { latitude: 40, longitude: -75.1 }],
    ['on the west edge of', false, { latitude: 39.9, longitude: -75.3 }],
    ['on the east edge of', false, { latitude: 39.9, longitude: -75 }],
    ['on the north-east corner of', false, { latitude: 40, longitude: -75 }],
    ['just south of', true, { latitude: 39.7999, longitude: -75.1 }],
    ['just north of', true, { latitude: 40.0001, longitude: -75.1 }],
    ['just west of', true, { latitude: 39.9, longitude: -75.3001 }],
    ['just east of', true, { latitude: 39.9, longitude: -74.9999 }],
  ])('a position %s the box shows the button: %p', (_where, shown, position) => {
    expect(isOutsideBox(position, BOX)).toBe(shown);
  });
});
