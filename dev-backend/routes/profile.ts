/** The signed-in person's own records (`FrontendProfile`). */
import { toPersonInfo } from '../person';
import { defineRoute } from '../router';

/**
 * `toPersonInfo` builds the answer from the signed-in person and the world, so no user id is
 * taken.
 */
export const getPersonInfo = defineRoute({
  path: '/api/services/app/FrontendProfile/GetPersonInfo',
  kind: 'get',
  handle: ({ person, world }) => toPersonInfo(person, world),
});

export const PROFILE_ROUTES = [getPersonInfo];
