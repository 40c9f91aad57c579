/**
 * Build settings that identify the maker, its store listings and its contact points. Expo inlines
 * `process.env.EXPO_PUBLIC_*` when the bundle is built, so each variable is read literally below.
 * A variable that is unset, blank or not in the form its setting needs falls back to the default.
 */

type SettingDefinition = {
  /**
   * Used only in the warning and in `SETTINGS_DOC`. The value itself comes from the literal read
   * in `CONFIGURED`, so a variable is renamed in both places or the two disagree.
   */
  envVar: string;
  /**
   * Returned as it stands, without a test against `pattern`, so a new default has to be checked
   * against its own pattern by hand.
   */
  default: string;
  /**
   * Goes into `SETTINGS_DOC` only; `resolve` does not read it.
   */
  meaning: string;
  /** The form a configured value must have to be taken. */
  pattern: RegExp;
};

const WEB_ADDRESS = /^https?:\/\/[^\s/]+\.[^\s/]+(\/\S*)?$/;
/**
 * Two or more parts joined by dots, each starting with a letter and going on with letters, digits
 * or underscores: "com.mivo.worker" passes, "mivo" alone does not.
 */
const REVERSE_DOMAIN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The one table from which the setting names, the resolved values and the documentation are
 * derived. `as const` keeps the keys and texts as literals, and `satisfies` checks each row's
 * shape without widening it. The order of the rows is the order of `SETTINGS_DOC`.
 */
const DEFINITIONS = {
  APP_UPGRADE_ADDRESS_IOS: {
    envVar: 'EXPO_PUBLIC_APP_UPGRADE_ADDRESS_IOS',
    default: 'https://www.mivo.example/download/ios',
    meaning: 'the App Store page that the upgrade prompt opens on iOS (and on every platform but Android)',
    pattern: WEB_ADDRESS,
  },
  APP_UPGRADE_ADDRESS_ANDROID: {
    envVar: 'EXPO_PUBLIC_APP_UPGRADE_ADDRESS_ANDROID',
    default: 'https://www.mivo.example/download/android',
    meaning: 'the Google Play page that the upgrade prompt opens on Android',
    pattern: WEB_ADDRESS,
  },
  APPSTORE_ID: {
    envVar: 'EXPO_PUBLIC_APPSTORE_ID',
    default: '0000000000',
    meaning: "the app's numeric App Store id, put into referral links",
    pattern: /^\d+$/,
  },
  IOS_BUNDLE_ID: {
    envVar: 'EXPO_PUBLIC_IOS_BUNDLE_ID',
    default: 'com.mivo.worker',
    meaning: "the iOS bundle identifier, put into referral links (keep it equal to app.json's)",
    pattern: REVERSE_DOMAIN,
  },
  ANDROID_PACKAGE_NAME: {
    envVar: 'EXPO_PUBLIC_ANDROID_PACKAGE_NAME',
    default: 'com.mivo.worker',
    meaning: "the Android package name, put into referral links (keep it equal to app.json's)",
    pattern: REVERSE_DOMAIN,
  },
  MIVO_CONTACT_NUMBER: {
    envVar: 'EXPO_PUBLIC_MIVO_CONTACT_NUMBER',
    default: '(800) 555-0100',
    meaning: 'the support phone number shown in the help texts, written "(NNN) NNN-NNNN"',
    pattern: /^\(\d{3}\) \d{3}-\d{4}$/,
  },
  MIVO_CLUB_URL: {
    envVar: 'EXPO_PUBLIC_MIVO_CLUB_URL',
    default: 'https://www.mivo.example/club',
    meaning: "the club's web page, opened from the club screen",
    pattern: WEB_ADDRESS,
  },
  PAYMENT_QUESTIONS_URL: {
    envVar: 'EXPO_PUBLIC_PAYMENT_QUESTIONS_URL',
    default: 'https://www.mivo.example/faq#payment-questions',
    meaning: 'the payment questions of the FAQ, linked from the shift-detail screen',
    pattern: WEB_ADDRESS,
  },
  APPLE_MAPS_URL: {
    envVar: 'EXPO_PUBLIC_APPLE_MAPS_URL',
    default: 'https://maps.apple.com/',
    meaning: 'the Apple Maps address that the open-in-maps chooser opens a community in',
    pattern: WEB_ADDRESS,
  },
  GOOGLE_MAPS_STORE_URL: {
    envVar: 'EXPO_PUBLIC_GOOGLE_MAPS_STORE_URL',
    default: 'market://details?id=com.google.android.apps.maps',
    meaning: 'the store page offered on Android when Google Maps is not installed',
    pattern: /^[a-z][a-z0-9+.-]*:\/\/\S+$/,
  },
  APP_URL_SCHEME: {
    envVar: 'EXPO_PUBLIC_APP_URL_SCHEME',
    default: 'mivo',
    meaning:
      'the app\'s own URL scheme: links "<scheme>://…?type=…" open the app (keep it equal to app.json\'s "scheme")',
    pattern: /^[a-z][a-z0-9+.-]*$/,
  },
  FAQ_URL: {
    envVar: 'EXPO_PUBLIC_FAQ_URL',
    default: 'https://www.mivo.example/faq',
    meaning: 'the FAQ page, opened from the Profile tab',
    pattern: WEB_ADDRESS,
  },
  TERMS_OF_SERVICE_URL: {
    envVar: 'EXPO_PUBLIC_TERMS_OF_SERVICE_URL',
    default: 'https://www.mivo.example/terms-of-service',
    meaning: 'the terms-of-service page, opened from the Profile tab',
    pattern: WEB_ADDRESS,
  },
  PRIVACY_POLICY_URL: {
    envVar: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    default: 'https://www.mivo.example/privacy-policy',
    meaning: 'the privacy-policy page, opened from the Profile tab',
    pattern: WEB_ADDRESS,
  },
  COVID_POLICY_URL: {
    envVar: 'EXPO_PUBLIC_COVID_POLICY_URL',
    default: 'https://www.mivo.example/covid-19-policy',
    meaning: 'the COVID-19 policy page, opened from the Profile tab of workers who have been VELKs',
    pattern: WEB_ADDRESS,
  },
  COMPANY_STORE_URL: {
    envVar: 'EXPO_PUBLIC_COMPANY_STORE_URL',
    default: 'https://store.mivo.example',
    meaning: 'the maker\'s web shop ("MIVO Company Store"), opened from the Profile tab',
    pattern: WEB_ADDRESS,
  },
  INTERVIEW_PHONE_NUMBER: {
    envVar: 'EXPO_PUBLIC_INTERVIEW_PHONE_NUMBER',
    default: '(800) 555-0142',
    meaning:
      'the phone number for booking the interview, in the onboarding checklist\'s texts, written "(NNN) NNN-NNNN"',
    pattern: /^\(\d{3}\) \d{3}-\d{4}$/,
  },
  INTERVIEW_HOURS: {
    envVar: 'EXPO_PUBLIC_INTERVIEW_HOURS',
    default: 'Monday to Saturday, 8 a.m. to 7 p.m. Central Time',
    meaning: "the hours at which the interview phone number answers, in the onboarding checklist's texts",
    pattern: /\S/,
  },
  RECRUITING_EMAIL: {
    envVar: 'EXPO_PUBLIC_RECRUITING_EMAIL',
    default: 'recruiting@mivo.example',
    meaning: "the recruiting e-mail address of the onboarding checklist's texts",
    pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  },
  REAL_TIME_PAY_BANKS_URL: {
    envVar: 'EXPO_PUBLIC_REAL_TIME_PAY_BANKS_URL',
    default: 'https://www.mivo.example/real-time-pay/banks',
    meaning: 'the list of banks that take real-time payments, linked ("here") from the bank account step',
    pattern: WEB_ADDRESS,
  },
  REAL_TIME_PAY_FAQ_URL: {
    envVar: 'EXPO_PUBLIC_REAL_TIME_PAY_FAQ_URL',
    default: 'https://www.mivo.example/real-time-pay/faq',
    meaning: 'the real-time-pay FAQ ("VELK Real-Time Pay™ FAQs"), linked from the bank account step',
    pattern: WEB_ADDRESS,
  },
  APP_LINK_DOMAINS: {
    envVar: 'EXPO_PUBLIC_APP_LINK_DOMAINS',
    default: 'links.mivo.example',
    meaning:
      'the host names of the app links (universal links, Android app links), comma-separated; the first one is put into referral links',
    pattern: /^[a-z0-9-]+(\.[a-z0-9-]+)+(\s*,\s*[a-z0-9-]+(\.[a-z0-9-]+)+)*$/i,
  },
} as const satisfies Record<string, SettingDefinition>;

/**
 * Follows the table's keys, so a row added there makes `CONFIGURED` fail to compile until it has a
 * read of its own.
 */
export type SettingName = keyof typeof DEFINITIONS;

// Literal reads, one per variable: Expo replaces each of these at build time.
const CONFIGURED: Record<SettingName, string | undefined> = {
  APP_UPGRADE_ADDRESS_IOS: process.env.EXPO_PUBLIC_APP_UPGRADE_ADDRESS_IOS,
  APP_UPGRADE_ADDRESS_ANDROID: process.env.EXPO_PUBLIC_APP_UPGRADE_ADDRESS_ANDROID,
  APPSTORE_ID: process.env.EXPO_PUBLIC_APPSTORE_ID,
  IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
  ANDROID_PACKAGE_NAME: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME,
  MIVO_CONTACT_NUMBER: process.env.EXPO_PUBLIC_MIVO_CONTACT_NUMBER,
  MIVO_CLUB_URL: process.env.EXPO_PUBLIC_MIVO_CLUB_URL,
  PAYMENT_QUESTIONS_URL: process.env.EXPO_PUBLIC_PAYMENT_QUESTIONS_URL,
  APPLE_MAPS_URL: process.env.EXPO_PUBLIC_APPLE_MAPS_URL,
  GOOGLE_MAPS_STORE_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_STORE_URL,
  APP_URL_SCHEME: process.env.EXPO_PUBLIC_APP_URL_SCHEME,
  FAQ_URL: process.env.EXPO_PUBLIC_FAQ_URL,
  TERMS_OF_SERVICE_URL: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
  PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  COVID_POLICY_URL: process.env.EXPO_PUBLIC_COVID_POLICY_URL,
  COMPANY_STORE_URL: process.env.EXPO_PUBLIC_COMPANY_STORE_URL,
  REAL_TIME_PAY_BANKS_URL: process.env.EXPO_PUBLIC_REAL_TIME_PAY_BANKS_URL,
  REAL_TIME_PAY_FAQ_URL: process.env.EXPO_PUBLIC_REAL_TIME_PAY_FAQ_URL,
  APP_LINK_DOMAINS: process.env.EXPO_PUBLIC_APP_LINK_DOMAINS,
  INTERVIEW_PHONE_NUMBER: process.env.EXPO_PUBLIC_INTERVIEW_PHONE_NUMBER,
  INTERVIEW_HOURS: process.env.EXPO_PUBLIC_INTERVIEW_HOURS,
  RECRUITING_EMAIL: process.env.EXPO_PUBLIC_RECRUITING_EMAIL,
};

/**
 * Gives the trimmed configured value when it fits the setting's pattern, and the default in every
 * other case, so callers get a string and need no check for undefined. For `APPSTORE_ID`, " 123456
 * " gives "123456", while "id123456" fails the digits-only pattern and gives "0000000000".
 */
function resolve(name: SettingName): string {
  // The annotation widens the row from its literal types to the common shape, so one code path
  // serves every setting.
  const definition: SettingDefinition = DEFINITIONS[name];
  // Trimming comes before the test because most patterns are anchored at both ends and would
  // refuse a value over a stray space around it.
  const configured = CONFIGURED[name]?.trim();
  // Covers both an unset variable (undefined) and a blank one (empty after the trim). Neither
  // counts as a mistake, so neither warns.
  if (!configured) return definition.default;
  // Nothing but the outer spaces is changed. A list such as "a.example, b.example" for
  // `APP_LINK_DOMAINS` comes back as one string with its comma and inner space, so splitting and
  // trimming the entries is left to the reader of the setting.
  if (definition.pattern.test(configured)) return configured;
  // `__DEV__` is false in a release bundle, so there a malformed value gives way to the default
  // without a message.
  if (__DEV__) {
    // `SETTINGS` resolves each name once while the module loads, so a malformed variable is
    // reported once per load and not at each use.
    console.warn(
      `${definition.envVar} is not a valid value ("${configured}"); using "${definition.default}".`,
    );
  }
  // A malformed value ends like a missing one: a wrong variable does not stop the app from
  // starting.
  return definition.default;
}

/** The settings' values for this build. */
export const SETTINGS: Readonly<Record<SettingName, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(DEFINITIONS) as SettingName[]).map((name) => [name, resolve(name)]),
  ) as Record<SettingName, string>,
);

/** Every setting with its variable, default and meaning, for the README. */
export const SETTINGS_DOC: readonly {
  /**
   * The key under which the value is found in `SETTINGS`.
   */
  readonly name: SettingName;
  readonly envVar: string;
  /**
   * The table's default, not the value in force: a configured variable changes `SETTINGS` but
   * leaves this entry as it is.
   */
  readonly default: string;
  readonly meaning: string;
}[] = (Object.keys(DEFINITIONS) as SettingName[]).map((name) => {
  // `default` is a reserved word and cannot name a variable, hence the renaming to `fallback`. The
  // pattern is left out of the documentation, so a form worth knowing has to be told in `meaning`,
  // as the phone numbers do.
  const { envVar, default: fallback, meaning } = DEFINITIONS[name];
  // Each entry is frozen on its own; the array around them is read-only by its type.
  return Object.freeze({ name, envVar, default: fallback, meaning });
});
