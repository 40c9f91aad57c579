/**
 * The registration requests that several registration pages share (`FrontendVelkRegister`): the
 * state and city list and the resume type a returning worker made before.
 */
import { defineRoute } from '../router';
import { t } from '../shape';
import { US_CITIES, US_STATES } from '../states';

export const REGISTER = '/api/services/app/FrontendVelkRegister';

/**
 * Every state, and the cities the seed knows. Open: the address change asks with the platform's
 * fetch, which carries no app headers.
 */
export const getStateAndCity = defineRoute({
  path: `${REGISTER}/GetStateAndCity`,
  kind: 'get',
  access: 'open',
  handle: () => ({
    states: US_STATES.map(({ id, name }) => ({ id, name })),
    citys: US_CITIES,
  }),
});

/**
 * The type of the resume a worker made in an earlier registration (10 files, 20 typed), found by
 * e-mail; null when there is none. Only a returning worker (`hadBeenVelk`) has one.
 */
export const getResume = defineRoute({
  path: `${REGISTER}/GetResume`,
  kind: 'get',
  shape: t.object({ email: t.string().optional() }),
  handle: ({ person, input }) => {
    if (input.email !== undefined && input.email.toLowerCase() !== person.emailAddress.toLowerCase()) {
      return null;
    }
    return person.hadBeenVelk ? person.resumeType : null;
  },
});

export const REGISTRATION_ROUTES = [getStateAndCity, getResume];
