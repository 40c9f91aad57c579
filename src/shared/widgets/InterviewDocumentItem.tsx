/**
 * A task row of an onboarding checklist: title and description at the left; at the right the check
 * mark of a finished task, or the task's status and the row arrow. Incomplete and rejected statuses
 * show in red. A disabled row is dimmed on a pale ground, shows no status and ignores presses.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { VELK_INTERVIEW_DOCUMENT_STATUS } from '@shared/constants';
import { fonts } from '@shared/fonts';

import { Icon } from './Icon';

export type InterviewDocumentItemProps = {
  title?: string;
  description?: string;
  /** A value of `VELK_INTERVIEW_DOCUMENT_STATUS`. */
  documentStatus?: number | null;
  /** The task is finished: the check mark shows instead of the status. */
  done?: boolean;
  /** Dims the row and ignores presses. */
  disable?: boolean;
  onPress?: () => void;
  customStyles?: { subTitle?: StyleProp<TextStyle> };
};

/** Statuses that need the worker's action, shown in red. */
const ALERTING_STATUSES: readonly unknown[] = [
  VELK_INTERVIEW_DOCUMENT_STATUS.Incomplete,
  VELK_INTERVIEW_DOCUMENT_STATUS.Rejected,
];

/** The row's styles: the ordinary look, or the dimmed one when disabled is true. */
export function getDocumentItemStyleSheet(disabled: boolean) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 15,
      borderBottomWidth: 1,
      borderBottomColor: colors.gray,
      backgroundColor: disabled ? colors.snow : undefined,
    },
    left: { flex: 7, opacity: disabled ? 0.5 : 1 },
    right: {
      flex: 3,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      opacity: disabled ? 0.5 : 1,
    },
    title: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGray },
    subTitle: { fontFamily: fonts.regular, fontSize: 16, color: colors.nobelGray },
    status: { fontFamily: fonts.regular, fontSize: 14, color: colors.nobelGray, marginRight: 4 },
    alertingStatus: { color: colors.red },
    checkMark: { width: 24, height: 24 },
  });
}

const enabledLook = getDocumentItemStyleSheet(false);
const disabledLook = getDocumentItemStyleSheet(true);

export function InterviewDocumentItem({
  title = '',
  description = '',
  documentStatus,
  done = false,
  disable = false,
  onPress,
  customStyles,
}: InterviewDocumentItemProps) {
  const look = disable ? disabledLook : enabledLook;
  const statusTitle = VELK_INTERVIEW_DOCUMENT_STATUS.getTitle(documentStatus) ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      onPress={() => {
        if (!disable) onPress?.();
      }}
      style={look.row}
    >
      <View style={look.left}>
        <Text style={look.title}>{title}</Text>
        <Text style={[look.subTitle, customStyles?.subTitle]}>{description}</Text>
      </View>
      <View style={look.right}>
        {done ? (
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel="Done"
            source={appImages.png.checkMark}
            style={look.checkMark}
            resizeMode="contain"
          />
        ) : (
          <>
            {disable ? null : (
              <Text style={[look.status, ALERTING_STATUSES.includes(documentStatus) && look.alertingStatus]}>
                {statusTitle}
              </Text>
            )}
            <Icon type="rightArrow" testID="interview-document-item-arrow" />
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

export default InterviewDocumentItem;
