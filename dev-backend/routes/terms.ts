/**
 * The terms of service and the privacy notice of the registration step TermOfService (50): both
 * texts as HTML, and the acceptance, which moves the worker on to the onboarding checklist (step 60).
 * The licence review's CONTINUE sends the acceptance too, for a worker with onboarded states.
 */
import { REGISTER_STEP } from '../constants';
import { defineRoute } from '../router';
import { REGISTER } from './registration';

export const TERMS_HTML =
  '<h1>Mivo Terms of Service</h1>' +
  '<p>These terms govern your use of the Mivo marketplace as a healthcare worker.</p>' +
  '<p>Shifts you accept are agreements with the community that posts them. ' +
  'Read the full terms at <a href="https://mivo.test/terms">mivo.test/terms</a>.</p>';

export const PRIVACY_HTML =
  '<h1>Mivo Privacy Notice</h1>' +
  '<p>We collect the information you give during registration to match you with shifts.</p>' +
  '<p>Questions? See <a href="https://mivo.test/privacy">mivo.test/privacy</a>.</p>';

/** The steps from which an acceptance moves the worker on. */
const ACCEPTING_STEPS: ReadonlySet<number> = new Set([
  REGISTER_STEP.LicenseVerifing,
  REGISTER_STEP.TermOfService,
]);

export const getTermAndService = defineRoute({
  path: `${REGISTER}/GetTermAndService`,
  kind: 'get',
  handle: () => TERMS_HTML,
});

export const getPrivacyNotice = defineRoute({
  path: `${REGISTER}/GetPrivacyNotice`,
  kind: 'get',
  handle: () => PRIVACY_HTML,
});

/** Records the acceptance; a worker at step 45 or 50 goes on to the checklist, others keep their step. */
export const acceptTermOfService = defineRoute({
  path: `${REGISTER}/AcceptTermOfService`,
  kind: 'get',
  handle: ({ person }) => {
    if (ACCEPTING_STEPS.has(person.registerStep)) person.registerStep = REGISTER_STEP.InterviewAndDocument;
    return null;
  },
});

export const TERMS_ROUTES = [getTermAndService, getPrivacyNotice, acceptTermOfService];
