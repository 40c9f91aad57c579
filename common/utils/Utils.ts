/*
 * Gathers the app's shared helpers in one `Utils` object: user feedback, value tests, relative
 * time text, platform values and library access. Feedback calls go through module-level slots that
 * the `set…Instance` methods fill, so a caller needs no reference to the overlay components. While
 * a slot is empty its call does nothing, except that `closeLoading` still runs its continuation.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Component } from 'react';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { createEnum } from './createEnum';
import { utilLib } from './utilLib';

// Extends the same `dayjs` that is handed out as `dateLib`, so callers can use `dayjs.utc` and
// parsing by format string without loading the plugins themselves.
dayjs.extend(utc);
dayjs.extend(customParseFormat);

// ---- overlay contracts (the root component registers the real ones) ----

export type AlertButton = {
  label: string;
  onPress?: () => void;
  color?: string;
  bold?: boolean;
  disabled?: boolean;
};

export type AlertSpec = {
  title?: string;
  content?: string;
  buttons?: AlertButton[];
  closeAuto?: boolean;
};

export type ActionSheetSpec = {
  title?: string;
  options: string[];
  callback?: (index: number) => void;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export type LoadingOptions = { color?: string; size?: 'small' | 'large'; type?: string };

export interface ToastInstance {
  show(text: string, duration?: number): void;
}
export interface LoadingInstance {
  show(options?: LoadingOptions): void;
  /** Hides the overlay; `then` runs once the overlay is gone (also when it was already gone). */
  close(then?: () => void): void;
}
export interface AlertInstance {
  show(spec: AlertSpec): void;
}
export interface ActionSheetInstance {
  open(): void;
}

type Slots = {
  toast?: ToastInstance;
  errorMessage?: ToastInstance;
  loading?: LoadingInstance;
  alert?: AlertInstance;
  actionSheet?: ActionSheetInstance;
  actionSheetAction?: (spec: ActionSheetSpec) => void;
};

/**
 * One slot per overlay for the whole app: a later registration replaces the earlier one, and
 * registering undefined empties the slot.
 */
const slots: Slots = {};

export const VALUE_TYPES = Object.freeze({
  STRING: 'string',
  NUMBER: 'number',
  BOOLEAN: 'boolean',
  OBJECT: 'object',
  FUNCTION: 'function',
  UNDEFINED: 'undefined',
});

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Zero, false and NaN count as not blank, and so does a string of spaces, because nothing is
 * trimmed. Empty strings, arrays and objects without own enumerable keys are blank.
 */
function isNotBlank(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') {
    // A Date has no own enumerable keys, so the key count below would call it blank.
    if (value instanceof Date) return true;
    return Object.keys(value as object).length > 0;
  }
  return true;
}

function isFunction(value: unknown): value is Function {
  return typeof value === 'function';
}

/**
 * Accepts a failure flagged by axios, or one with all four fields. `in` tests presence only, so a
 * `response` that is undefined, as after a network failure, still counts.
 */
function isHttpException(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const f = failure as Record<string, unknown>;
  if (f.isAxiosError === true) return true;
  return 'response' in f && 'request' in f && 'code' in f && 'message' in f;
}

function appVersionText(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

/** Notification and chat lists: "Just now", minutes or hours ago, else the date. */
function parseText(time: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  const then = dayjs(time as string);
  if (!then.isValid()) return '';
  const now = dayjs();
  // `diff` drops the fraction: 59 seconds give 0 and read "Just now", 90 seconds give 1. A time
  // ahead of the clock gives zero or less, so it reads "Just now" too.
  const minutes = now.diff(then, 'minute');
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  // From an hour on, calendar days decide, not elapsed hours. At 00:45, a time of 23:30 is 75
  // minutes old and reads "Yesterday"; at 00:10 it was still "40 min ago", because the minute test
  // comes first.
  if (then.isSame(now, 'day')) return then.format('hh:mma');
  if (then.isSame(now.subtract(1, 'day'), 'day')) return 'Yesterday';
  return then.format('MM/DD/YYYY');
}

/**
 * Read once at load, so `Utils.screen` keeps these sizes when the window changes later.
 */
const window = Dimensions.get('window');

export const Utils = {
  // ---- user feedback ----
  toast(text: string): void {
    slots.toast?.show(text);
  },
  showErrorMessage(text: string, duration?: number): void {
    slots.errorMessage?.show(text, duration);
  },
  showLoading(options: LoadingOptions = {}): void {
    slots.loading?.show(options);
  },
  // With no overlay registered, `then` runs at once, so work that waits for the overlay to close
  // is not lost.
  closeLoading(options: { then?: () => void } = {}): void {
    if (slots.loading) {
      slots.loading.close(options.then);
    } else if (isFunction(options.then)) {
      options.then();
    }
  },
  // The default stands before the spread, so a caller's `closeAuto: false` wins. A plain string
  // such as 'Saved' becomes `{ content: 'Saved', closeAuto: true }`.
  showAlert(spec: AlertSpec | string): void {
    // A press closes the dialog unless the caller keeps it open.
    const full: AlertSpec =
      typeof spec === 'string' ? { content: spec, closeAuto: true } : { closeAuto: true, ...spec };
    slots.alert?.show(full);
  },
  openActionSheet(spec: ActionSheetSpec): void {
    slots.actionSheetAction?.(spec);
    // The sheet is drawn from the store slice: open it once the new options have rendered.
    setTimeout(() => slots.actionSheet?.open(), 0);
  },
  setToastInstance(instance: ToastInstance | undefined): void {
    slots.toast = instance;
  },
  setErrorMessageInstance(instance: ToastInstance | undefined): void {
    slots.errorMessage = instance;
  },
  setLoadingInstance(instance: LoadingInstance | undefined): void {
    slots.loading = instance;
  },
  setAlertInstance(instance: AlertInstance | undefined): void {
    slots.alert = instance;
  },
  // Both slots are set together, so passing undefined alone also clears the action.
  setActionSheetInstance(
    instance: ActionSheetInstance | undefined,
    action?: (spec: ActionSheetSpec) => void,
  ): void {
    slots.actionSheet = instance;
    slots.actionSheetAction = action;
  },

  // ---- value tests ----
  hasText,
  isNotBlank,
  isFunction,
  isInstanceOf(value: unknown, type: abstract new (...args: never[]) => unknown): boolean {
    return value instanceof type;
  },
  typeEquals(value: unknown, type: string): boolean {
    return typeof value === type;
  },
  VALUE_TYPES,
  isHttpException,
  isUiComponent(value: unknown): boolean {
    return value instanceof Component;
  },

  // ---- platform values ----
  isIosPlatform: Platform.OS === 'ios',
  isDebug: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  screen: { width: window.width, height: window.height },
  currentStatusHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  // Converts physical pixels to layout units: on a screen of ratio 3, 6 gives 2.
  getPixelRatio(n: number): number {
    return n / PixelRatio.get();
  },
  StatusBar,
  VersionNumber: {
    get appVersion(): string {
      return appVersionText();
    },
  },
  parseText,

  // ---- enumerations and libraries ----
  createEnum,
  dateLib: dayjs,
  utilLib,
};

export type UtilsType = typeof Utils;
export default Utils;
