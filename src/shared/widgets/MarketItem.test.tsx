/*
 * Renders one market row from a baseline in which market 7 is selected and market 3 is primary,
 * and overrides single props for each case. The checked state is read both from the accessibility
 * state and from the drawn picture, and a press then shows which arguments reach the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';

import { MarketItem, type MarketItemProps } from './MarketItem';
import { shownPictures } from './testPictures';

/**
 * The overrides are spread last, so an explicit undefined replaces the baseline value; the case
 * without a selection list depends on that.
 */
function renderMarket(props: Partial<MarketItemProps<number | string>> = {}) {
  const onPress = jest.fn();
  render(
    <MarketItem
      marketId={7}
      marketName="Chicago"
      velkMarkets={[3, 7]}
      mainMarketId={3}
      loading={false}
      onPress={onPress}
      {...props}
    />,
  );
  return { onPress, row: screen.getByRole('checkbox', { name: 'Chicago' }) };
}

describe('MarketItem', () => {
  // With the baseline, 7 is in [3, 7], so the row is checked and a press reports false. With ['7']
  // the strict comparison finds nothing, so the press reports true.
  it.each<[string, Partial<MarketItemProps<number | string>>, boolean, boolean]>([
    ['a selected market', {}, true, false],
    ['an unselected market', { velkMarkets: [3] }, false, true],
    ['without a selection list', { velkMarkets: undefined }, false, true],
    ['a market id that only equals as text', { velkMarkets: ['7'] }, false, true],
  ])('%s: checked %p, a press reports %p', (_, props, checked, reported) => {
    const { onPress, row } = renderMarket(props);
    expect(row.props.accessibilityState.checked).toBe(checked);
    // The check box stands before the star in the row, so its picture is the first.
    expect(shownPictures(row)[0]).toBe(checked ? appImages.png.checkbox.on : appImages.png.checkbox.off);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(7, reported, 'Chicago');
  });

  it('ignores presses while loading', () => {
    const { onPress, row } = renderMarket({ loading: true });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, number | string | null, boolean]>([
    ['the primary market', 7, true],
    ['another market', 3, false],
    ['a primary id that only equals as text', '7', false],
    ['no primary market', null, false],
  ])('%s: star shown %p', (_, mainMarketId, star) => {
    const { row } = renderMarket({ mainMarketId });
    expect(screen.queryByRole('image', { name: 'Primary market' }) !== null).toBe(star);
    expect(shownPictures(row).includes(appIcons.star)).toBe(star);
  });

  it('shows one check box for the row, which speaks for it', () => {
    renderMarket();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
