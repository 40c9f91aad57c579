/**
 * The search list's header on the brand colour: the search field with its clear button, the filter
 * button with the count of chosen options, and the message button with its unread dot.
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { AppText } from '@shared/widgets/AppText';

export type SearchHeaderProps = {
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onEndEditSearchText: () => void;
  onClear: () => void;
  /** Without it there is no filter button (guests, and workers who have never been a Velk). */
  onFilter?: () => void;
  filterCount: number;
  onMessage: () => void;
  hasUnreadMessage: boolean;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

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
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <View style={styles.field}>
        <Image source={appIcons.search} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          accessibilityLabel="Search shifts"
          style={styles.input}
          value={searchText}
          placeholder="Search..."
          placeholderTextColor={colors.gray3}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onChangeText={onChangeSearchText}
          // The browser's field reports no end of editing: leaving it (Enter blurs it) ends it.
          {...(Platform.OS === 'web'
            ? { onBlur: onEndEditSearchText }
            : { onEndEditing: onEndEditSearchText })}
        />
        {searchText.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={HIT_SLOP}
            onPress={onClear}
          >
            <Image source={appImages.png.closeSearchButton} style={styles.clearIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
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

export const SearchHeader = memo(SearchHeaderView);
SearchHeader.displayName = 'SearchHeader';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mivoOrange,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, tintColor: colors.gray3 },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 8,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.black,
    paddingVertical: 0,
  },
  clearIcon: { width: 18, height: 18 },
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
