/**
 * The Profile tab: its index, the account information and its change screens, the settings and
 * the account deletion. The market settings are opened from the Search and MIVO Club tabs too.
 * The profile, document and perk screens that are not in this build yet are declared here too, so
 * the menu's jumps to them are checked; their entries come with their screens.
 */
import { lazyScreen } from '@common/navigator/lazyScreen';
import type { RouteParams } from '@common/navigator/routeParams';
import type { AppRoute } from '@shell/navigation/appRoute';
import type { LegalDocumentParams } from '@src/registration';

import { closeWhenFromSearch } from './address/closeHeader';

/**
 * Merges these names into the shared `RouteParams` interface, so typed jumps can check a route's
 * name and parameters. `undefined` stands for a route without parameters, `| undefined` for one
 * whose parameters may be left out, and a bare object type for one that must be given them. This
 * is type information only: a route exists at run time through an entry in a route list, so a new
 * screen needs both.
 */
declare module '@common/navigator/routeParams' {
  interface RouteParams {
    ProfileIndex: undefined;
    ProfileInfo: undefined;
    UpdateCellPhone: undefined;
    UpdatePassword: undefined;
    ConfirmPassword: undefined;
    NewEmail: undefined;
    ModifyEmailCode: undefined;
    /**
     * The parameters may be left out, and `ssn` may be absent or null, so the screen has to cope
     * with all three.
     */
    ChangeSSn: { ssn?: string | null } | undefined;
    /**
     * Role ids may be numbers or strings, so a comparison has to bring them to one type first.
     * `stateId` is unknown and must be narrowed before use.
     */
    ProfileVelkRoleSelect:
      { selectedVelkRoleIds?: readonly (number | string)[]; stateId?: unknown } | undefined;
    MainSettings: undefined;
    AppDevInfo: undefined;
    NotificationSettings: undefined;
    /**
     * The object is required but both fields are optional. `settingName` becomes the header title
     * in the route's entry below.
     */
    NotificationSetting: { settingType?: unknown; settingName?: string };
    MarketSettings: undefined;
    MarketSelectForFilter: undefined;
    DeleteAccount: undefined;
    DeleteReason: undefined;
    DeleteAccountConfirmation: undefined;
    DeactiveAccount: undefined;
    DeactiveReason: undefined;
    // Screens that come later.
    GetPaid: undefined;
    GetPaidDetail: undefined;
    BankAccount: undefined;
    ProfileBankAccountNumberHelp: undefined;
    InviteFriends: undefined;
    ProfileW9Form: undefined;
    ResumePic: undefined;
    ResumeHand: undefined;
    /**
     * `content` also sets the header: a text that is not blank gives "Edit Skills", anything else
     * "Add Skills".
     */
    AddSkill: { content?: string } | undefined;
    /**
     * The header depends on `id` alone; `num` has no part in it.
     */
    AddWorkExperiences: { id?: number; num?: number | string } | undefined;
    /**
     * This route shares the title builder of the work experience editor, but as it declares no
     * `id` its header reads "Add Work Experiences".
     */
    ProfileWorkExperiences: undefined;
    /**
     * An `id` of 0 counts as given and titles the screen "Edit Education"; leaving it out gives
     * "Add Education".
     */
    AddEducation: { id?: number } | undefined;
    /**
     * Callers must pass an object, though `title` may be missing; the header is then empty.
     */
    personalInfoAndRegisterStates: { title?: string };
    ChangeBirthday: { birthday?: unknown };
    /**
     * `ChangeAddress` is registered in the Search stack as well as in Profile, and its header
     * options come from `closeWhenFromSearch` instead of a fixed title.
     */
    ChangeAddress: { searchShiftsScreen?: boolean } | undefined;
    ReviewingLicense: undefined;
    /**
     * The type is borrowed from registration because this route and the privacy policy show
     * registration's own screens under Profile names.
     */
    TermsOfServices: LegalDocumentParams;
    PrivacyPolicy: LegalDocumentParams;
    updateLicenseNumberAndTypeHaveEffect: { stateId?: number };
    /**
     * Opened by name alone from a disqualified row of the registered states, which passes no state
     * along.
     */
    Fail: undefined;
    LicenseDocumentsUpload: undefined;
    InterviewLicenseIndex: undefined;
    W9Form: undefined;
    Autograph: undefined;
    InterviewBankIndex: undefined;
    InterviewTBOptions: undefined;
    ReviewFormPdf: undefined;
    /**
     * The registered states open this screen for a worker whose `isLicenseVelk` is true and the
     * next one for everybody else, each with the pressed row's `stateId`. They ask `canOpenRoute`
     * before the jump, since a name declared here does not by itself make a route that can be
     * opened.
     */
    documentsAndLicenseInProfile: { stateId?: number } | undefined;
    documentsAndVelkRoleInProfile: { stateId?: number } | undefined;
    ChangeW9: undefined;
    ProfileAutograph: undefined;
    ProfileCovidAuth: undefined;
    StaticDocumentUpload: undefined;
    StaticFormDocumentUpload: undefined;
    FillableForm: undefined;
    CommonSign: undefined;
    DemographicInformation: undefined;
    NYDemographic: undefined;
    KSDemographic: undefined;
    OhioBackground: undefined;
    BackgroundCheck: { searchShiftsScreen?: boolean } | undefined;
    CommonReferenceFourField: undefined;
    CommonReferenceThreeField: undefined;
    VelkPerks: undefined;
    VelkPerksDetails: undefined;
    DementiaTraining: { searchShiftsScreen?: boolean } | undefined;
    Quiz: undefined;
  }
}

/**
 * `as const` keeps the literal type `'Profile'` instead of widening it to `string`. Many entries
 * share this one array, so a route that belongs to further tabs writes its own list, as
 * `MarketSettings` does, rather than changing this one.
 */
const profile = ['Profile'] as const;

/** "Add" or "Edit" by the route's `id` (the skills by `content`), for the typed resume's editors. */
const paramsOf = (route: unknown) =>
  ((route as { params?: Record<string, unknown> } | undefined)?.params ?? {}) as Record<string, unknown>;
/**
 * Works in two steps: the first call fixes the noun and the parameter to look at, and the function
 * it returns serves as the entry's `options`, which receives the route. The title can therefore
 * follow the parameters with which the screen was opened.
 */
const editTitle =
  (what: string, key: 'id' | 'content') =>
  ({ route }: { route: unknown }) => {
    // `paramsOf` returns an empty object for a route without parameters, so the value is simply
    // undefined then.
    const value = paramsOf(route)[key];
    // Compares as trimmed text instead of testing for truthiness, so the number 0 still counts as
    // an existing id, while a content of blanks counts as none.
    const edit = value !== undefined && value !== null && String(value).trim() !== '';
    // For `editTitle('Education', 'id')`, an id of 12 gives "Edit Education", and no parameters at
    // all give "Add Education".
    return { title: `${edit ? 'Edit' : 'Add'} ${what}` };
  };

/** The index and the account screens up to the password change, whose recovery screens follow it. */
export const profileHomeRoutes: readonly AppRoute[] = [
  {
    name: 'ProfileIndex',
    screen: lazyScreen(() => import('./screens'), 'ProfileIndex'),
    options: { headerShown: false, title: 'Profile' },
    stacks: profile,
  },
  {
    name: 'ProfileInfo',
    screen: lazyScreen(() => import('./screens'), 'ProfileInfo'),
    options: { title: 'Account Information' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'UpdateCellPhone',
    screen: lazyScreen(() => import('./screens'), 'UpdateCellPhone'),
    options: { title: 'Cell Phone' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'UpdatePassword',
    screen: lazyScreen(() => import('./screens'), 'UpdatePassword'),
    options: { title: 'Verify Password' },
    hidesTabBar: true,
    stacks: profile,
  },
];

/** The rest of the account screens, the settings and the account deletion. */
export const profileRoutes: readonly AppRoute[] = [
  {
    name: 'ConfirmPassword',
    screen: lazyScreen(() => import('./screens'), 'ConfirmPassword'),
    options: { title: 'Authentication' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'NewEmail',
    screen: lazyScreen(() => import('./screens'), 'NewEmail'),
    options: { title: 'New Email' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'ModifyEmailCode',
    screen: lazyScreen(() => import('./screens'), 'ModifyEmailCode'),
    options: { title: 'Verification Code' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'ChangeSSn',
    screen: lazyScreen(() => import('./screens'), 'ChangeSSn'),
    options: { title: 'Change SSN' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'ProfileVelkRoleSelect',
    screen: lazyScreen(() => import('./screens'), 'ProfileVelkRoleSelect'),
    options: { title: 'Select VELK Roles' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'MainSettings',
    screen: lazyScreen(() => import('./screens'), 'MainSettings'),
    options: { title: 'Settings' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'AppDevInfo',
    screen: lazyScreen(() => import('./screens'), 'AppDevInfo'),
    options: { title: 'App Information' },
    stacks: profile,
  },
  {
    name: 'NotificationSettings',
    screen: lazyScreen(() => import('./screens'), 'NotificationSettings'),
    options: { title: 'Notification Settings' },
    hidesTabBar: true,
    stacks: ['Notification', 'Profile'],
  },
  {
    name: 'NotificationSetting',
    screen: lazyScreen(() => import('./screens'), 'NotificationSetting'),
    // the channel's name, which the screen shows as its title
    options: ({ route }: { route: unknown }) => {
      // The cast only gives the parameters a type and checks nothing at run time. The optional
      // steps cover a route opened without parameters.
      const name = (route as { params?: RouteParams['NotificationSetting'] } | undefined)?.params
        ?.settingName;
      // React Navigation puts the route's name in the header when the title is undefined, so a
      // missing name, or one that is not text, becomes an empty title instead.
      return { title: typeof name === 'string' ? name : '' };
    },
    stacks: profile,
  },
  {
    name: 'MarketSettings',
    screen: lazyScreen(() => import('./screens'), 'MarketSettings'),
    options: { title: 'Market Settings' },
    hidesTabBar: true,
    stacks: ['Search', 'MIVO Club', 'Profile'],
  },
  {
    name: 'MarketSelectForFilter',
    screen: lazyScreen(() => import('./screens'), 'MarketSelectForFilter'),
    options: { title: 'Select City' },
    stacks: ['Search'],
  },
  {
    name: 'DeleteAccount',
    screen: lazyScreen(() => import('./screens'), 'DeleteAccount'),
    options: { title: 'Delete Account' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'DeleteReason',
    screen: lazyScreen(() => import('./screens'), 'DeleteReason'),
    options: { title: 'Delete Reason' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'DeleteAccountConfirmation',
    screen: lazyScreen(() => import('./screens'), 'DeleteAccountConfirmation'),
    options: { title: 'Delete Account' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'DeactiveAccount',
    screen: lazyScreen(() => import('./screens'), 'DeactiveAccount'),
    options: { title: 'Deactive Account' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'DeactiveReason',
    screen: lazyScreen(() => import('./screens'), 'DeactiveReason'),
    options: { title: 'Deactive Reason' },
    hidesTabBar: true,
    stacks: profile,
  },
  // ---- the terms of service and the privacy notice, text only ----
  {
    name: 'TermsOfServices',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_TermsOfServices'),
    options: { title: 'Terms of Service' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'PrivacyPolicy',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_PrivacyPolicy'),
    options: { title: 'Privacy Policy' },
    hidesTabBar: true,
    stacks: profile,
  },
  // ---- the typed resume: its list and editors ----
  {
    name: 'ResumeHand',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'ResumeHand'),
    options: { title: 'New Resume' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'AddWorkExperiences',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'AddWorkExperiences'),
    options: editTitle('Work Experiences', 'id'),
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'ProfileWorkExperiences',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'ProfileWorkExperiences'),
    options: editTitle('Work Experiences', 'id'),
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'AddEducation',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'AddEducation'),
    options: editTitle('Education', 'id'),
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'AddSkill',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'AddSkill'),
    options: editTitle('Skills', 'content'),
    hidesTabBar: true,
    stacks: profile,
  },
  // The registered states, titled by the profile menu's row that opens them.
  {
    name: 'personalInfoAndRegisterStates',
    screen: lazyScreen(() => import('./screens'), 'personalInfoAndRegisterStates'),
    // A function because the title is known only once the screen is opened: the same route can be
    // headed "License & Documents" or "Personal Information & Documents", depending on its caller.
    options: ({ route }: { route: unknown }) => {
      // Reads the title through the type declared above, so renaming the parameter there makes
      // this line fail to compile. The value itself remains unchecked until the next statement.
      const title = (route as { params?: RouteParams['personalInfoAndRegisterStates'] } | undefined)?.params
        ?.title;
      // As with the notification channel, anything but text gives an empty header rather than the
      // route's internal name.
      return { title: typeof title === 'string' ? title : '' };
    },
    hidesTabBar: true,
    stacks: profile,
  },
  // ---- the licence change and the licence pages of registration, in the Profile tab ----
  {
    name: 'updateLicenseNumberAndTypeHaveEffect',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'updateLicenseNumberAndTypeHaveEffect'),
    options: { title: 'License Information' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'ReviewingLicense',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_ReviewingLicense'),
    options: { title: 'Reviewing License' },
    hidesTabBar: true,
    stacks: profile,
  },
  {
    name: 'Fail',
    screen: lazyScreen(() => import('@shell/onboardingScreens'), 'SP_fail'),
    options: { title: 'Disqualified' },
    hidesTabBar: true,
    stacks: profile,
  },
  // ---- the address and birthday changes ----
  {
    name: 'ChangeAddress',
    screen: lazyScreen(() => import('./screens'), 'ChangeAddress'),
    options: closeWhenFromSearch('Change Address'),
    hidesTabBar: true,
    stacks: ['Search', 'Profile'],
  },
  {
    name: 'ChangeBirthday',
    screen: lazyScreen(() => import('./screens'), 'ChangeBirthday'),
    options: { title: 'Change Birthday' },
    hidesTabBar: true,
    stacks: profile,
  },
];
