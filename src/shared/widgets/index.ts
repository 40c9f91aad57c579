/**
 * The app's shared widgets.
 */
export { AppButton, APP_BUTTON_LOOKS, type AppButtonProps, type AppButtonType } from './AppButton';
export { AppText, appTextStyle, type AppTextFont, type AppTextProps } from './AppText';
export { BadgeButton, type BadgeButtonProps } from './BadgeButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CommentInput, type CommentInputProps, type CommentInputType } from './CommentInput';
export {
  CURRENT_SHIFT_WARNING_MINUTES,
  CurrentShiftBar,
  CurrentShiftBarView,
  minutesLeft,
  workingTimeText,
} from './CurrentShiftBar';
export {
  FloatingLabelInput,
  withSsnDashes,
  type FloatingLabelInputProps,
  type FloatingLabelInputType,
} from './FloatingLabelInput';
export { GroupHeader, type GroupHeaderProps } from './GroupHeader';
export { Icon, type IconProps, type IconType } from './Icon';
export {
  getDocumentItemStyleSheet,
  InterviewDocumentItem,
  type InterviewDocumentItemProps,
} from './InterviewDocumentItem';
export { MarketItem, type MarketId, type MarketItemProps } from './MarketItem';
export { Paragraph, type ParagraphProps } from './Paragraph';
export {
  PickerField,
  pickerShownText,
  type PickerFieldProps,
  type PickerOption,
  type PickerValue,
} from './PickerField';
export { type PngPictureName } from './pictures';
export { PopupModal, type PopupModalProps } from './PopupModal';
export {
  PASSWORD_MASK,
  ProfileInfoRow,
  profileValueText,
  type ProfileInfoRowProps,
  type ProfileInfoRowType,
} from './ProfileInfoRow';
export { RadioOption, type RadioOptionId, type RadioOptionProps } from './RadioOption';
export { getStyleSheet, SubmitButton, type SubmitButtonProps } from './SubmitButton';
