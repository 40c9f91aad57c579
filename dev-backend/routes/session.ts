/** What the app asks at every start: launch actions, a pending review, active and current shifts. */
import { findPersonByEmail } from '../person';
import { badRequest } from '../envelope';
import { LANDING_PATCH, landingOf } from '../landing';
import { defineRoute } from '../router';
import { t } from '../shape';

export const checkActionsAfterAppLaunch = defineRoute({
  path: '/api/services/app/FrontendVelkRegister/CheckActionsAfterAppLaunch',
  kind: 'get',
  handle: ({ person, world }) => landingOf(world, person.userId).launchAction,
});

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
  handle: ({ person, world }) => landingOf(world, person.userId).hasActiveShifts,
});

export const getMyCurrentShift = defineRoute({
  path: '/api/services/app/FrontendShift/GetMyCurrentShift',
  kind: 'post',
  handle: ({ person, world }) => landingOf(world, person.userId).currentShift,
});

export const uploadLocation = defineRoute({
  path: '/api/services/app/FrontendShift/UploadLocation',
  kind: 'jsonPost',
  shape: t.object({ latitude: t.number(), longitude: t.number() }),
  handle: ({ input, person, world }) => {
    const landing = landingOf(world, person.userId);
    landing.lastLocation = { latitude: input.latitude, longitude: input.longitude };
    const shift = landing.currentShift;
    return {
      currentShiftStatus: shift ? shift.status : null,
      currentShiftId: shift ? shift.id : null,
    };
  },
});

/** Test hook: sets a person's start-up answers. */
export const patchLanding = defineRoute({
  path: '/__test/landing',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), patch: LANDING_PATCH }),
  handle: ({ input, world }) => {
    const person = findPersonByEmail(world, input.email);
    if (!person) throw badRequest(`Nobody has the e-mail address ${input.email}.`);
    const landing = landingOf(world, person.userId);
    Object.assign(
      landing,
      Object.fromEntries(Object.entries(input.patch).filter(([, v]) => v !== undefined)),
    );
    return landing;
  },
});

export const SESSION_ROUTES = [
  checkActionsAfterAppLaunch,
  getNeedReviewShift,
  getHasMyActiveShifts,
  getMyCurrentShift,
  uploadLocation,
  patchLanding,
];
