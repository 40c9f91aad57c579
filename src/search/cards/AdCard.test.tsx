/*
 * Checks the ad card's colour choice on its own, then the rendered card: what it draws, and that a
 * press both logs the opening and broadcasts the ad's id. A bus listener collects the payloads, so
 * the press is followed up to the point where the overlay would receive it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { trackOnAnalytics } from '@shell/analytics';

import { AdCard, adColors } from './AdCard';

describe('adColors', () => {
  // Three- and six-digit hex colours are kept and get black or white text; a colour name or a
  // missing value gives white with black text.
  it.each([
    ['#FFFFFF', { background: '#FFFFFF', text: '#000000' }],
    ['#FE0', { background: '#FE0', text: '#000000' }],
    ['#1A237E', { background: '#1A237E', text: '#FFFFFF' }],
    ['blue', { background: '#FFFFFF', text: '#000000' }],
    [undefined, { background: '#FFFFFF', text: '#000000' }],
  ])('%s', (background, expected) => {
    expect(adColors(background)).toEqual(expected);
  });
});

describe('AdCard', () => {
  it('shows the text in the contrasting colour and opens the ad on a press', () => {
    const shown: unknown[] = [];
    const subscription = UtilsBus.busListenerNoClear('showInAppAd', (payload) => shown.push(payload));
    render(
      <AdCard
        id={9}
        title="Scrubs sale"
        description="20% off"
        backgroundColor="#000000"
        imgUri="http://x/a.png"
        index
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('20% off').props.style).color).toBe('#FFFFFF');
    expect(screen.getByText('Learn More')).toBeTruthy();
    expect(screen.getByTestId('ad-card-picture').props.source).toEqual({ uri: 'http://x/a.png' });
    // The button is found by the ad's title, because the card prefers the title to the description
    // as its label.
    fireEvent.press(screen.getByRole('button', { name: 'Scrubs sale' }));
    expect(trackOnAnalytics).toHaveBeenCalledWith('open pure ad', {
      adId: 9,
      adTitle: 'Scrubs sale',
      adType: 'Ad',
    });
    expect(shown).toEqual([{ id: 9 }]);
    subscription?.remove();
  });

  it('draws a card with an unreadable colour instead of failing', () => {
    render(<AdCard id={9} title="T" description="Text" backgroundColor="not a colour" />);
    expect(StyleSheet.flatten(screen.getByText('Text').props.style).color).toBe('#000000');
  });
});
