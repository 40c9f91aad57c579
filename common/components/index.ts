/**
 * `UtilsComponent`, the registry of the common components. Screens take them from it by member
 * name rather than importing each one.
 */
import { IconImagePicker, ImagePicker } from '../imagePicker/ImagePicker';

import { ActionSheet } from './ActionSheet';
import { Alert } from './Alert';
import { AnimatedInput } from './AnimatedInput';
import { AppToast } from './AppToast';
import { DatePicker } from './DatePicker';
import { Form } from './Form';
import { GoogleMap } from './GoogleMap';
import { KeyboardAware } from './KeyboardAware';
import { Loading } from './Loading';
import { ScrollTabView } from './ScrollTabView';
import { Shadow } from './Shadow';
import { Switch } from './Switch';
import { WebView } from './WebView';

export const UtilsComponent = Object.freeze({
  ActionSheet,
  AnimatedInput,
  Form,
  Toast: AppToast,
  Shadow,
  GoogleMap,
  WebView,
  ScrollTabView,
  Loading,
  Switch,
  Alert,
  DatePicker,
  KeyboardAware,
  ImagePicker,
  IconImagePicker,
});

export type UtilsComponentType = typeof UtilsComponent;

export {
  ActionSheet,
  Alert,
  AnimatedInput,
  AppToast,
  DatePicker,
  Form,
  GoogleMap,
  KeyboardAware,
  Loading,
  ScrollTabView,
  Shadow,
  Switch,
  WebView,
};
export { RequiredMarkInput } from './RequiredMarkInput';
export { platformAlert } from './platformAlert';
export type { ActionSheetProps } from './ActionSheet';
export type { AnimatedInputProps, SelectOption } from './AnimatedInput';
export type { AppToastProps, ToastVariant } from './AppToast';
export type { DatePickerProps } from './DateField';
export type { ShadowProps } from './Shadow';
export type { ScrollTabViewProps, ScrollTabBarProps, TabChange } from './ScrollTabView';
export type { SwitchProps } from './Switch';
export type { WebViewProps } from './WebView';

export default UtilsComponent;
