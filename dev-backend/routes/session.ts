/** What the app asks at every start: launch actions, a pending review, active and current shifts. */
import { findPersonByEmail } from '../person';
import { badRequest } from '../envelope';
import { UPGRADE_MESSAGE } from '../constants';
import { LANDING_PATCH, landingOf } from '../landing';
import { currentShiftOf, hasActiveShifts } from '../my-shifts';
import { defineRoute } from '../router';
import { t } from '../shape';

/**
 * Reading the action does not use it up: the same number comes back until `patchLanding` or a
 * reset changes the person's landing record.
 */
export const checkActionsAfterAppLaunch = defineRoute({
  path: '/api/services/app/FrontendVelkRegister/CheckActionsAfterAppLaunch',
  kind: 'get',
  handle: ({ person, world }) => landingOf(world, person.userId).launchAction,
});

/**
 * `appVersion` must be sent as an integer or the request is refused with a 400, although the
 * answer depends on the person alone.
 */
export const getNeedReviewShift = defineRoute({
  path: '/api/services/app/FrontendShift/GetNeedReviewShift',
  kind: 'get',
  shape: t.object({ appVersion: t.integer() }),
  handle: ({ person, world }) => landingOf(world, person.userId).pendingReview,
});

export const getHasMyActiveShifts = defineRoute({
  path: '/api/services/app/FrontendShift/GetHasMyActiveShifts',
  // The app sends it as a JSON POST of the empty record; older builds sent a GET.
  kind: ['jsonPost', 'get'],
  // This check gets the backend's clock as well as the person, so its answer can change as time
  // passes; `currentShiftOf` below is asked without a time.
  handle: ({ person, world, now }) => hasActiveShifts(world, person, now),
});

export const getMyCurrentShift = defineRoute({
  path: '/api/services/app/FrontendShift/GetMyCurrentShift',
  kind: 'post',
  handle: ({ person, world }) => currentShiftOf(world, person.userId),
});

export const uploadLocation = defineRoute({
  path: '/api/services/app/FrontendShift/UploadLocation',
  kind: 'jsonPost',
  shape: t.object({ latitude: t.number(), longitude: t.number() }),
  handle: ({ input, person, world }) => {
    const landing = landingOf(world, person.userId);
    // `landing` is the stored record itself, so the assignment is what saves the fix. Each upload
    // replaces the one before; no track is kept.
    landing.lastLocation = { latitude: input.latitude, longitude: input.longitude };
    const shift = currentShiftOf(world, person.userId);
    // Status and id come from the same shift, so they are either both set or both null.
    return {
      currentShiftStatus: shift ? shift.status : null,
      currentShiftId: shift ? shift.id : null,
    };
  },
});

/** Shifts the worker is on the way to or working: location reporting runs while there is one. */
const WORKING_STATUSES = new Set([50, 60]);

export const isHaveWorkingShift = defineRoute({
  path: '/api/services/app/FrontendShift/IsHaveWorkingShift',
  kind: 'jsonPost',
  handle: ({ person, world }) => {
    const shift = currentShiftOf(world, person.userId);
    // The null check comes first because a person without a current shift has no status to look
    // up.
    return shift !== null && WORKING_STATUSES.has(shift.status);
  },
});

export const hasUnreadMessageAndNotifications = defineRoute({
  path: '/api/services/app/FrontendDialog/HasUnreadMessageAndNofitications',
  kind: 'post',
  handle: ({ person, world }) => {
    // Asking for the counts leaves them as they are, so repeated polls give the same answer until
    // the record is changed.
    const landing = landingOf(world, person.userId);
    return {
      hasUnReadMsg: landing.hasUnreadMessages,
      unReadNotificationCount: landing.unreadNotificationCount,
    };
  },
});

export const updateDeviceType = defineRoute({
  path: '/api/services/app/FrontendProfile/UpdateDeviceType',
  kind: 'jsonPost',
  shape: t.object({
    deviceType: t.string().matches(/^(IOS|Android)[^\s()]*\([^\s()]+\)$/, 'e.g. Android34(1.0.0)'),
  }),
  handle: ({ input, person, world }) => {
    landingOf(world, person.userId).deviceType = input.deviceType;
    return null;
  },
});

export const checkShouldUpgrade = defineRoute({
  path: '/api/services/app/FrontendCheckVersion/CheckShouldUpgrade',
  kind: 'get',
  access: 'public',
  shape: t.object({ appVersion: t.integer() }),
  handle: ({ input, state }) => {
    // Equal versions need no upgrade: with a latest version of 10, an app at 9 is asked to upgrade
    // and one at 10 is not. The route is public, so the answer uses the settings and never a
    // person.
    const upgrade = input.appVersion < state.settings.latestAppVersion;
    return { upgrade, message: upgrade ? UPGRADE_MESSAGE : '' };
  },
});

/** Test hook: sets a person's start-up answers. */
export const patchLanding = defineRoute({
  path: '/__test/landing',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), patch: LANDING_PATCH }),
  handle: ({ input, world }) => {
    // The person comes from the e-mail address in the body, not from a token, so a test can patch
    // anybody.
    const person = findPersonByEmail(world, input.email);
    if (!person) throw badRequest(`Nobody has the e-mail address ${input.email}.`);
    const landing = landingOf(world, person.userId);
    // Fields left undefined are dropped first, because `Object.assign` would copy them and wipe
    // stored values. Null passes the filter, so a patch field of null does overwrite what was
    // stored.
    Object.assign(
      landing,
      Object.fromEntries(Object.entries(input.patch).filter(([, v]) => v !== undefined)),
    );
    return landing;
  },
});

/**
 * Holds every route defined above, the test hook included; a new route has to be added here by
 * hand.
 */
export const SESSION_ROUTES = [
  checkActionsAfterAppLaunch,
  getNeedReviewShift,
  getHasMyActiveShifts,
  getMyCurrentShift,
  uploadLocation,
  isHaveWorkingShift,
  hasUnreadMessageAndNotifications,
  updateDeviceType,
  checkShouldUpgrade,
  patchLanding,
];
