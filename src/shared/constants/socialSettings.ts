/**
 * Build settings of the social sign-in. The secrets among them (the sign-up password of the Apple
 * and Facebook sign-ups, the LinkedIn client) have no default: a build without them leaves those
 * paths unavailable rather than shipping a made-up value. Expo inlines each `process.env.EXPO_PUBLIC_*`
 * when the bundle is built, so every variable is read literally below.
 */

type SocialSettingDefinition = {
  envVar: string;
  /** Nothing: the setting stays unset until configured. */
  default: string | undefined;
  meaning: string;
  /** The form a configured value must have to be taken. */
  pattern: RegExp;
};

const ADDRESS = /^https?:\/\/[^\s/?#]+(\/\S*)?$/;

const DEFINITIONS = {
  SOCIAL_SIGN_UP_PASSWORD: {
    envVar: 'EXPO_PUBLIC_SOCIAL_SIGN_UP_PASSWORD',
    default: undefined,
    meaning:
      'the password every Apple and Facebook sign-up sends (14 letters and digits); without it those sign-ups cannot be completed',
    pattern: /^[A-Za-z0-9]{14}$/,
  },
  LINKEDIN_CLIENT_ID: {
    envVar: 'EXPO_PUBLIC_LINKEDIN_CLIENT_ID',
    default: undefined,
    meaning: "the app's LinkedIn client id (14 lower-case letters and digits)",
    pattern: /^[a-z0-9]{14}$/,
  },
  LINKEDIN_CLIENT_SECRET: {
    envVar: 'EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET',
    default: undefined,
    meaning: "the app's LinkedIn client secret (16 letters and digits)",
    pattern: /^[A-Za-z0-9]{16}$/,
  },
  LINKEDIN_REDIRECT_URI: {
    envVar: 'EXPO_PUBLIC_LINKEDIN_REDIRECT_URI',
    default: undefined,
    meaning: "the OAuth redirect address registered for the LinkedIn client (a page of the maker's web site)",
    pattern: ADDRESS,
  },
  LINKEDIN_API_URL: {
    envVar: 'EXPO_PUBLIC_LINKEDIN_API_URL',
    default: 'https://api.linkedin.com',
    meaning:
      'the base of LinkedIn\'s REST API, where the member profile "/v2/me" is read (the stand-in backend answers it for its own tokens)',
    pattern: ADDRESS,
  },
  DEV_PROVIDER_KEY: {
    envVar: 'EXPO_PUBLIC_DEV_PROVIDER_KEY',
    default: undefined,
    meaning:
      "the browser build's key for the development backend's provider tokens (sent by the sign-in sheet; `npm start` makes one up per run and gives it to both)",
    pattern: /^[A-Za-z0-9_-]{16,128}$/,
  },
} as const satisfies Record<string, SocialSettingDefinition>;

export type SocialSettingName = keyof typeof DEFINITIONS;

// Literal reads, one per variable: Expo replaces each of these at build time.
const CONFIGURED: Record<SocialSettingName, string | undefined> = {
  SOCIAL_SIGN_UP_PASSWORD: process.env.EXPO_PUBLIC_SOCIAL_SIGN_UP_PASSWORD,
  LINKEDIN_CLIENT_ID: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID,
  LINKEDIN_CLIENT_SECRET: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET,
  LINKEDIN_REDIRECT_URI: process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URI,
  LINKEDIN_API_URL: process.env.EXPO_PUBLIC_LINKEDIN_API_URL,
  DEV_PROVIDER_KEY: process.env.EXPO_PUBLIC_DEV_PROVIDER_KEY,
};

/** The value of a setting, or its default (nothing for a secret) when unset, blank or malformed. */
export function resolveSocialSetting(
  name: SocialSettingName,
  configured: string | undefined = CONFIGURED[name],
): string | undefined {
  const definition: SocialSettingDefinition = DEFINITIONS[name];
  const value = configured?.trim();
  if (!value) return definition.default;
  if (definition.pattern.test(value)) return name === 'LINKEDIN_API_URL' ? value.replace(/\/+$/, '') : value;
  if (__DEV__) {
    // The value itself may be a secret: only its variable is named.
    console.warn(`${definition.envVar} is not in the form it needs; it is not used.`);
  }
  return definition.default;
}

/** The social settings' values for this build; a secret that was not configured is undefined. */
export const SOCIAL_SETTINGS: Readonly<Record<SocialSettingName, string | undefined>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(DEFINITIONS) as SocialSettingName[]).map((name) => [name, resolveSocialSetting(name)]),
  ) as Record<SocialSettingName, string | undefined>,
);

/** Every social setting with its variable, default and meaning, for the README. */
export const SOCIAL_SETTINGS_DOC: readonly {
  readonly name: SocialSettingName;
  readonly envVar: string;
  readonly default: string | undefined;
  readonly meaning: string;
}[] = (Object.keys(DEFINITIONS) as SocialSettingName[]).map((name) => {
  const { envVar, default: fallback, meaning } = DEFINITIONS[name];
  return Object.freeze({ name, envVar, default: fallback, meaning });
});
