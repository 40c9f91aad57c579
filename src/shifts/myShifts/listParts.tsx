/**
 * What the two My Shifts lists share besides the card: the footer, the empty view, and the
 * working-shift check that keeps the device's location reporting on while a shift is under way.
 */
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { shellApi } from '@shell/api';

import { shiftPictures } from '../widgets/shiftPictures';
import { ShiftListStyles as styles } from './ShiftListStyles';

export const NO_MORE_SHIFTS = 'No more shifts available';

/** Starts the native location updates while the worker has a shift in progress, else stops them. */
export function checkWorkingShift(): void {
  UtilsHttp.call(shellApi.IsHaveWorkingShift, {}).then(
    (answer) => {
      if (answer?.result === true) UtilsNativeLocation.startLocation();
      else UtilsNativeLocation.stopLocation();
    },
    (failure: unknown) => UtilsConsole.log('[my shifts] working-shift check failed', failure),
  );
}

/** A spinner while items are still to load, then "No more shifts available"; nothing without items. */
export function ShiftListFooter({ loaded, totalCount }: { loaded: number; totalCount: unknown }) {
  if (loaded === 0) return null;
  if (loaded < (Number(totalCount ?? 0) || 0)) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.mivoOrange}
        style={styles.footer}
        accessibilityLabel="Loading more shifts"
      />
    );
  }
  return (
    <AppText size={14} color="gray3" style={styles.footerText}>
      {NO_MORE_SHIFTS}
    </AppText>
  );
}

/** The box picture, a text and, when given, the orange APPLY NOW button. */
export function ShiftListEmpty({
  text,
  grey = false,
  onApplyNow,
}: {
  text: string;
  grey?: boolean;
  onApplyNow?: () => void;
}) {
  return (
    <View style={styles.empty}>
      <Image source={shiftPictures.box} style={styles.emptyPicture} resizeMode="contain" />
      <AppText size={15} color={grey ? 'gray3' : 'darkGray'} style={styles.emptyText}>
        {text}
      </AppText>
      {onApplyNow ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="APPLY NOW"
          onPress={onApplyNow}
          style={styles.emptyButton}
        >
          <AppText size={16} font="bold" color="white">
            APPLY NOW
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
