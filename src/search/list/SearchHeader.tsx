/**
 * The search list's header on the brand colour: the search field with its clear button, the filter
 * button with the count of chosen options, and the message button with its unread dot.
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

import { SearchField } from './SearchField';

export type SearchHeaderProps = {
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /**
   * Reports that editing is over without handing over the text, so the owner uses what it last got
   * from onChangeSearchText.
   */
  onEndEditSearchText: () => void;
  onClear: () => void;
  /** Without it there is no filter button (guests, and workers who have never been a Velk). */
  onFilter?: () => void;
  /**
   * At 0 the badge is left out and the button is labelled plain "Filter".
   */
  filterCount: number;
  onMessage: () => void;
  hasUnreadMessage: boolean;
};

/**
 * Brings the 28 by 28 buttons to a touch area of 44 by 44.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The end of editing is bound to one event per platform, onBlur on the web and onEndEditing
 * elsewhere, so leaving the field is reported once. The filter button depends on whether onFilter
 * is given, not on the count: a count without the callback draws nothing.
 */
function SearchHeaderView({
  searchText,
  onChangeSearchText,
  onEndEditSearchText,
  onClear,
  onFilter,
  filterCount,
  onMessage,
  hasUnreadMessage,
}: SearchHeaderProps) {
  // The top inset is added to the padding instead of being left outside, so the header's colour
  // also fills the strip behind the status bar; an inset of 47 gives a padding of 57.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <SearchField
        accessibilityLabel="Search shifts"
        value={searchText}
        onChangeText={onChangeSearchText}
        onClear={onClear}
        // The browser's field reports no end of editing: leaving it (Enter blurs it) ends it.
        {...(Platform.OS === 'web' ? { onBlur: onEndEditSearchText } : { onEndEditing: onEndEditSearchText })}
      />
      {onFilter ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={filterCount > 0 ? `Filter, ${filterCount} chosen` : 'Filter'}
          hitSlop={HIT_SLOP}
          onPress={onFilter}
          style={styles.button}
        >
          <Image source={appIcons.filter} style={styles.buttonIcon} resizeMode="contain" />
          {filterCount > 0 ? (
            <View style={styles.counter}>
              <AppText size={10} font="bold" color="mivoOrange" style={styles.counterText}>
                {String(filterCount)}
              </AppText>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={hasUnreadMessage ? 'Messages, unread' : 'Messages'}
        hitSlop={HIT_SLOP}
        onPress={onMessage}
        style={styles.button}
      >
        <Image source={appIcons.message} style={styles.buttonIcon} resizeMode="contain" />
        {hasUnreadMessage ? <View style={styles.dot} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The header is redrawn when a prop changes by reference, so callbacks created anew on each render
 * of the owner would make the memo useless.
 */
export const SearchHeader = memo(SearchHeaderView);
SearchHeader.displayName = 'SearchHeader';

/**
 * The counter is a circle of 16 for one digit and grows sideways by its padding for longer
 * numbers. The dot's border has the header's own colour, which sets it apart from the icon below
 * it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mivoOrange,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  button: { marginLeft: 14, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 24, height: 24, tintColor: colors.white },
  counter: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { lineHeight: 14 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.mivoOrange,
    backgroundColor: colors.white,
  },
});

export default SearchHeader;
