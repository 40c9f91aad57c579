/**
 * The white rounded search field of the brand-coloured headers: an optional search icon, the input
 * and, while it holds text, a clear button.
 */
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

/**
 * Only the listed input props can be passed through, so a caller cannot replace the style or the
 * keyboard settings.
 */
export type SearchFieldProps = Pick<
  TextInputProps,
  'onBlur' | 'onEndEditing' | 'onSubmitEditing' | 'autoFocus' | 'placeholder'
> & {
  /**
   * The input is controlled: the owner has to store what onChangeText reports and pass it back, or
   * the typed text does not stay.
   */
  value: string;
  accessibilityLabel: string;
  onChangeText: (text: string) => void;
  /**
   * The field does not empty itself; the owner has to set value to ''.
   */
  onClear: () => void;
  withIcon?: boolean;
};

/**
 * Widens the 18 by 18 clear icon to a touch area of 34 by 34.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The placeholder is taken out of the props so that its default applies; what remains in
 * inputEvents goes to the input as it is.
 */
export function SearchField({
  value,
  accessibilityLabel,
  onChangeText,
  onClear,
  withIcon = true,
  placeholder = 'Search...',
  ...inputEvents
}: SearchFieldProps) {
  // The clear button depends on the length alone, so a text of spaces shows it too.
  return (
    <View style={styles.field}>
      {withIcon ? <Image source={appIcons.search} style={styles.searchIcon} resizeMode="contain" /> : null}
      <TextInput
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, withIcon ? styles.inputAfterIcon : null]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.gray3}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={onChangeText}
        {...inputEvents}
      />
      {value.length > 0 ? (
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
  );
}

/**
 * The radius of 19 is half the height of 38, which gives the round ends; change both together.
 */
const styles = StyleSheet.create({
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
    // the rounded field around it shows the focus; no square browser outline inside it
    outlineWidth: 0,
    flex: 1,
    height: '100%',
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.black,
    paddingVertical: 0,
  },
  inputAfterIcon: { marginLeft: 8 },
  clearIcon: { width: 18, height: 18 },
});

export default SearchField;
