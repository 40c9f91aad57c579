/*
 * Renders the large and the small marker and checks the badges, the texts and the card colours
 * they draw. Cases start from a one-shift group without flags and add the flags under test, then
 * read the result back by test id and flattened style. The expected colours are literals, not
 * taken from MARKER_COLORS, so a change to that table shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ShiftListItem } from '@src/search/cards/types';

import { CommunityMarker, CommunitySmallMarker } from './markers';
import type { MapCommunityGroup } from './types';

const shift = (id: number): ShiftListItem => ({ id, velkRoleName: 'CNA', hourlyRate: 25.5 });

/**
 * extra is spread last, so a case may override any default. With no flag given, the kind is
 * "other".
 */
const group = (extra: Partial<MapCommunityGroup>, shifts = [shift(1)]): MapCommunityGroup => ({
  tenantId: 12,
  latitude: 39.95,
  longitude: -75.16,
  startTimeLocal: '2021-01-08T07:00:00',
  shifts,
  ...extra,
});

/** The badges shown, in drawing order (left to right). */
const badges = () => screen.queryAllByTestId(/^marker-badge-/).map((badge) => badge.props.testID as string);
/**
 * The card's style is an array ending in the palette colours; flattening lets later entries win,
 * so these are the colours drawn.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('marker-card').props.style) as ViewStyle;
const textColour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

describe('the large marker', () => {
  it.each<[string, Partial<MapCommunityGroup>, string[]]>([
    ['none', {}, []],
    ['new', { isHaveNewShift: true }, ['marker-badge-new']],
    [
      'all three, left to right',
      { isHaveNewShift: true, isHaveBonusShift: true, isHaveHotShift: true },
      ['marker-badge-new', 'marker-badge-bonus', 'marker-badge-hot'],
    ],
    [
      'bonus and hot',
      { isHaveBonusShift: true, isHaveHotShift: true },
      ['marker-badge-bonus', 'marker-badge-hot'],
    ],
  ])('badges: %s', (_name, flags, shown) => {
    render(<CommunityMarker group={group(flags)} />);
    expect(badges()).toEqual(shown);
    // A string query matches the whole text, so the pay line "$25.50, Fri Jan 8" cannot pass for
    // the badge.
    if (shown.includes('marker-badge-bonus')) expect(screen.getByText('$')).toBeTruthy();
  });

  it('draws a bonus-and-hot group in the bonus colours, inverted once selected', () => {
    const view = render(<CommunityMarker group={group({ isHaveBonusShift: true, isHaveHotShift: true })} />);
    expect(screen.getByText('CNA')).toBeTruthy();
    // The rate 25.5 is padded to two decimals.
    expect(screen.getByText('$25.50, Fri Jan 8')).toBeTruthy();
    expect(cardStyle()).toMatchObject({ borderColor: '#63D5A2', backgroundColor: '#FFFFFF' });
    expect(textColour('CNA')).toBe('#0B8951');

    view.rerender(
      <CommunityMarker group={group({ isHaveBonusShift: true, isHaveHotShift: true, isSelected: true })} />,
    );
    expect(cardStyle()).toMatchObject({ borderColor: '#FFFFFF', backgroundColor: '#63D5A2' });
    expect(textColour('CNA')).toBe('#FFFFFF');
  });
});

describe('the small marker', () => {
  it('shows the count alone, with only the new badge, in the kind colours', () => {
    const shifts = [shift(1), shift(2), shift(3)];
    render(
      <CommunitySmallMarker
        group={group({ isHaveNewShift: true, isHaveBonusShift: true, isHaveHotShift: true }, shifts)}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Shifts')).toBeNull();
    // The bonus and hot flags are set too, yet on a small marker they affect only the colours,
    // where bonus wins.
    expect(badges()).toEqual(['marker-badge-new']);
    expect(cardStyle()).toMatchObject({ borderColor: '#63D5A2' });
  });

  it('draws a hot group in the hot colours', () => {
    render(<CommunitySmallMarker group={group({ isHaveHotShift: true, isSelected: true })} />);
    expect(badges()).toEqual([]);
    expect(cardStyle()).toMatchObject({ borderColor: '#FFFFFF', backgroundColor: '#FA6300' });
    // Even a lone shift shows its count here, not its role "CNA".
    expect(textColour('1')).toBe('#FFFFFF');
  });
});
