/**
 * Small stateless helpers that screens of every area import by name.
 */
import React, { type ReactNode } from 'react';
import {
  Linking,
  PixelRatio,
  Platform,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { platformAlert } from '@common/components/platformAlert';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { failureText } from '@common/http/failureText';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { APP_UPGRADE_ADDRESS, START_TIME_HOURS, STATES_DATA } from '@shared/constants';
import type { MarketSetting, MarketSettingSet } from '@shared/records';
import { EnvConfig } from '@shell/env';
import { fileApi } from './api';

export type StatusBadgeStyles = { text: string; background: string };

export type { MarketSetting, MarketSettingSet };

export type MarketSettingsQuery<T> = {
  marketSettings?: MarketSettingSet[] | null;
  marketId: unknown;
  settingType: string;
  defaultValue: T;
};

const NEUTRAL_TEXT = '#333333';
const NEUTRAL_BACKGROUND = '#F2F2F2';

function openQuietly(url: string): void {
  Linking.openURL(url).catch((error: unknown) => UtilsConsole.warn('unable to open url: ', url, error));
}

/**
 * The standard display of a failed request: the server's message, else its details, else
 * "http exception"; "Network Error" when no answer arrived (or for an ordinary thrown error).
 * Passed as the failure branch of a request, so the chain goes on as settled.
 */
export function handleError(error?: unknown): void {
  UtilsConsole.info('http exception: ', (error as { response?: unknown } | null | undefined)?.response);
  const text = failureText(error, () => 'http exception');
  Utils.showErrorMessage(text);
  Utils.closeLoading();
}

/** The forced-upgrade dialog: one "Upgrade" button that opens the store page and keeps the dialog up. */
export function popupUpgrade(message: string): void {
  const address = Platform.OS === 'android' ? APP_UPGRADE_ADDRESS.android : APP_UPGRADE_ADDRESS.ios;
  Utils.showAlert({
    content: message,
    buttons: [{ label: 'Upgrade', onPress: () => openQuietly(address) }],
    closeAuto: false,
  });
}

const STATUS_STYLES: Record<string, StatusBadgeStyles> = {
  Applied: { text: '#5D78FF', background: '#EFF2FF' },
  Accepted: { text: colors.white, background: '#00C872' },
  'Not ready': { text: colors.white, background: colors.geraldine },
  Upcoming: { text: '#0F7A9E', background: '#C0EFFF' },
  'On the way': { text: '#ED1A1A', background: '#FFECF2' },
  'On-going': { text: colors.white, background: '#FB9D09' },
  'Checked Out': { text: '#FF9022', background: '#FFF8EB' },
  'Payment Approval': { text: colors.white, background: colors.ochre },
  'Time Changed': { text: colors.white, background: colors.geraldine },
  'Session Changed': { text: colors.white, background: colors.geraldine },
  'VELK LM Cancel': { text: colors.white, background: colors.sonicSilver },
  'Community LM Cancel': { text: colors.white, background: colors.sonicSilver },
  Verified: { text: colors.emerald, background: colors.aquaSpring },
  Paid: { text: colors.white, background: colors.caribbeanGreen },
};

/** Labels whose badge turns neutral once the shift has ended. */
const GREYED_WHEN_ENDED = new Set(['Not ready', 'On the way']);

/** Badge colours of a status label; `minutesToEnd` is the shift's end minus now in whole minutes. */
export function getShiftStatusStyles(label: string, minutesToEnd?: number): StatusBadgeStyles {
  const ended = typeof minutesToEnd === 'number' && minutesToEnd < 0;
  if (ended && GREYED_WHEN_ENDED.has(label)) {
    return { text: NEUTRAL_TEXT, background: colors.gray };
  }
  const styles = Object.prototype.hasOwnProperty.call(STATUS_STYLES, label)
    ? STATUS_STYLES[label]
    : undefined;
  return styles ? { ...styles } : { text: NEUTRAL_TEXT, background: NEUTRAL_BACKGROUND };
}

/** The value of one setting of one market, else the default. Market ids are compared strictly. */
export function getMarketSettingsValue<T>({
  marketSettings = [],
  marketId,
  settingType,
  defaultValue,
}: MarketSettingsQuery<T>): T {
  const entry = (marketSettings ?? []).find((item) => item?.marketId === marketId);
  if (!entry) return defaultValue;
  const setting = (entry.settings ?? []).find((item) => item?.name === settingType);
  return setting ? (setting.value as T) : defaultValue;
}

export function findStateName(stateId: number): string | undefined {
  return STATES_DATA.find((row) => row.id === stateId)?.name;
}

/** "day" → "days" unless the count is exactly the number 1; with `withCount`, "3 days". */
export function pluralize(word: string, count: unknown, withCount = false): string {
  const form = count === 1 ? word : `${word}s`;
  return withCount ? `${String(count)} ${form}` : form;
}

/** Every character but the last `visible` ones as "*". */
export function maskStr(text: string | number | null | undefined, visible: number): string {
  if (text === null || text === undefined) return '';
  const chars = Array.from(String(text));
  const shown = Math.max(0, Math.floor(visible) || 0);
  if (chars.length <= shown) return chars.join('');
  const hiddenCount = chars.length - shown;
  return '*'.repeat(hiddenCount) + chars.slice(hiddenCount).join('');
}

/**
 * Money amount for display after "$": 12.5 → "12.50", 12 → 12, anything not above 0 → 0.
 */
export function cleanFloatText(value: number | string | null | undefined = 0): number | string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  if (Number.isInteger(amount)) return amount;
  // lodash rounds through the decimal exponent, so an exact half of the last place goes up (1.005 → 1.01).
  return Utils.utilLib.round(amount, 2).toFixed(2);
}

/** Strips letters, blanks, brackets, "+" and "-", then keeps the last 10 characters. */
export function trimPhoneNumerTo10Digits<T extends string | null | undefined>(phone: T): T {
  if (phone === null || phone === undefined) return phone;
  return String(phone)
    .replace(/[A-Za-z ()+-]/g, '')
    .slice(-10) as T;
}

/** The picture source of a user's photo, or the fallback (the app logo when none is given). */
export function getImgSource(
  fileId?: string | number | null,
  fallback?: ImageSourcePropType | null,
): ImageSourcePropType {
  if (fileId) {
    return { uri: `${EnvConfig.API_URL}${fileApi.DownloadUserImgFile.path}?id=${fileId}` };
  }
  return isNullOrUndefined(fallback) ? appImages.mivoLogo : fallback;
}

/** The `TIME_RANGE` code of a start hour: 10 morning, 20 afternoon, 30 overnight; 0 for a non-number. */
export function getShiftHoursRange(hour: number): number {
  if (typeof hour !== 'number' || Number.isNaN(hour)) return 0;
  const { START_TIME_MORNING, START_TIME_AFTERNOON, START_TIME_OVERNIGHT } = START_TIME_HOURS;
  if (hour >= START_TIME_MORNING && hour < START_TIME_AFTERNOON) return 10;
  if (hour >= START_TIME_AFTERNOON && hour < START_TIME_OVERNIGHT) return 20;
  return 30;
}

const URL_RUN =
  /(?:https?:\/\/)?(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/g;

/** Sentence punctuation that ends a run but belongs to the sentence, not to the address. */
const TRAILING_PUNCTUATION = /[.,;:!?]+$/;

/**
 * A text element in which every URL-like run is a pressable link; null for a missing or non-text
 * value. A run ending a sentence ("… at mivo.com/terms.") leaves the sentence's punctuation out of
 * the link. `style` is the text's own look (the links keep it, in orange).
 */
export function getLinkText(text: unknown, style?: StyleProp<TextStyle>): React.JSX.Element | null {
  if (typeof text !== 'string') return null;
  const runs = Array.from(text.matchAll(URL_RUN));
  if (runs.length === 0) return <Text style={style}>{text}</Text>;

  const pieces: ReactNode[] = [];
  let cursor = 0;
  for (const run of runs) {
    const link = run[0].replace(TRAILING_PUNCTUATION, '');
    const start = run.index;
    if (start > cursor) pieces.push(text.slice(cursor, start));
    const address = link.startsWith('http') ? link : `http://${link}`;
    pieces.push(
      <Text
        key={start}
        accessibilityRole="link"
        accessibilityLabel={link}
        style={{ color: colors.orange }}
        onPress={() => openQuietly(address)}
      >
        {link}
      </Text>,
    );
    cursor = start + link.length;
  }
  if (cursor < text.length) pieces.push(text.slice(cursor));
  return <Text style={style}>{pieces}</Text>;
}

/** True for undefined and null only (0, "" and false are values). */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A size in layout units divided by the device's pixel ratio (1 gives a hairline). */
export function getPixelRatio(size = 0): number {
  return size / PixelRatio.get();
}

function padHex(channel: number): string {
  return `0${channel.toString(16)}`.slice(-2);
}

/**
 * With `blackWhite`, black or white, whichever reads better over the colour; else the inverse colour.
 * Throws "Invalid HEX color." for a colour that is not 3 or 6 digits after the "#".
 */
export function invertColor(hex: string, blackWhite = false): string {
  if (typeof hex !== 'string') throw new Error('Invalid HEX color.');
  let digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  if (digits.length !== 6) throw new Error('Invalid HEX color.');
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  if (blackWhite) {
    return red * 0.299 + green * 0.587 + blue * 0.114 > 186 ? '#000000' : '#FFFFFF';
  }
  return `#${padHex(255 - red)}${padHex(255 - green)}${padHex(255 - blue)}`;
}

export function isWhiteHex(hex: string): boolean {
  return hex === '#FFFFFF';
}

/**
 * Opens the URL when the platform can; else the platform alert "ERROR" (through the alert adapter,
 * so the browser shows it too). Settles once that is done.
 */
export function openUrl(url: string): Promise<void> {
  return Linking.canOpenURL(url)
    .then((supported) => {
      if (supported) return Linking.openURL(url);
      platformAlert('ERROR', `Unable to open: ${url}`, [{ text: 'OK' }]);
      return undefined;
    })
    .then(
      () => undefined,
      (error: unknown) => UtilsConsole.warn('unable to open url: ', url, error),
    );
}
