/**
 * A new candidate's registration, walked against the stand-in backend: on each page the worker
 * sends what the page sends, and the backend's register step must keep the landing decision on the
 * pages in the order the registration page table leads through them. A licensed newcomer gives the
 * personal information first and never meets a resume page (the resume is a task of the
 * onboarding checklist); an unlicensed one meets the resume between the personal information and
 * the terms.
 */
import type { RouteName } from '@common/navigator/routeParams';
import { sharedApi } from '@shared/api';
import { landingFor } from '@shell/session/routing';

import { standInBackendForFile } from '@common/testing/standIn';
import { call, hook, signIn, type CallOptions } from '../../dev-backend/testing';
import { registrationApi } from './api';
import { REGISTRATION_PAGES, type PageMove, type RegistrationPageName } from './registrationPages';

const backend = standInBackendForFile();

beforeEach(async () => {
  await hook(backend.url, 'reset');
});

const OHIO = 19;

type Kind = 'licensed' | 'unlicensed';

/** A request a page sends to finish its piece of work. */
type Finish = { path: string } & Pick<CallOptions, 'json' | 'query'>;

type Visit = {
  /** The page the worker is on. */
  page: RegistrationPageName;
  /** Where a restart (the landing decision) takes the worker while on that page. */
  restartLandsOn: RouteName;
  /** What the page sends before it moves on. */
  finish?: Finish[];
};

const personalInfo: Finish = {
  path: registrationApi.SavePersonalInfo.path,
  json: {
    ssn: '123-45-6789',
    birthday: '04/12/1990',
    address: '500 Elm Street',
    aptNumber: '',
    state: 43,
    city: 'Dallas',
    zipCode: '75201',
  },
};
const acceptTerms: Finish = { path: registrationApi.AcceptTermOfService.path };

const WALKS: Record<Kind, { email: string; visits: Visit[] }> = {
  licensed: {
    email: 'candidate@mivo.test',
    visits: [
      { page: 'SP_InputPersonalInfo', restartLandsOn: 'SP_InputPersonalInfo', finish: [personalInfo] },
      { page: 'SP_ChooseStateForBoarding', restartLandsOn: 'SP_ChooseStateForBoarding' },
      {
        page: 'SP_InsertLicenseNumberAndType',
        restartLandsOn: 'SP_ChooseStateForBoarding',
        finish: [
          {
            path: registrationApi.CreateVelkLicenseInfoV2.path,
            json: { stateId: OHIO, licenseType: 2, licenseNumber: 'OH-55012' },
          },
        ],
      },
      { page: 'SP_ReviewingLicense', restartLandsOn: 'SP_ReviewingLicense' },
      // CONTINUE PROCESS without onboarded states: the terms, while the licence is still reviewed
      { page: 'SP_TermsOfServices', restartLandsOn: 'SP_ReviewingLicense' },
      { page: 'SP_PrivacyPolicy', restartLandsOn: 'SP_ReviewingLicense', finish: [acceptTerms] },
      { page: 'SP_InterviewIndex', restartLandsOn: 'SP_InterviewIndex' },
    ],
  },
  unlicensed: {
    email: 'unlicensed@mivo.test',
    visits: [
      { page: 'SP_ChooseStateForBoarding', restartLandsOn: 'SP_ChooseStateForBoarding' },
      {
        page: 'SP_UnlicenseVelkRoleSelect',
        restartLandsOn: 'SP_ChooseStateForBoarding',
        finish: [
          {
            path: registrationApi.CreateVelkUnlicenseInfo.path,
            json: { selectedVelkRoleIds: [101], stateId: OHIO },
          },
        ],
      },
      { page: 'SP_InputPersonalInfo', restartLandsOn: 'SP_InputPersonalInfo', finish: [personalInfo] },
      { page: 'SP_ResumeIndex', restartLandsOn: 'SP_ResumeIndex' },
      {
        page: 'SP_NewResume',
        restartLandsOn: 'SP_ResumeIndex',
        finish: [
          {
            path: registrationApi.CreateVelkWorkExperiences.path,
            json: [{ title: 'Caregiver', companyName: 'Maple Grove', startDate: 'Jan, 2020', endDate: '' }],
          },
          { path: registrationApi.CompleteResume.path },
        ],
      },
      { page: 'SP_TermsOfServices', restartLandsOn: 'SP_TermsOfServices' },
      { page: 'SP_PrivacyPolicy', restartLandsOn: 'SP_TermsOfServices', finish: [acceptTerms] },
      { page: 'SP_InterviewIndex', restartLandsOn: 'SP_InterviewIndex' },
    ],
  },
};

/** Whether a move of the page table applies to a worker of this kind. */
function appliesTo(move: PageMove, kind: Kind): boolean {
  const other: Kind = kind === 'licensed' ? 'unlicensed' : 'licensed';
  return move.when === undefined || !move.when.split(',')[0]!.trim().startsWith(other);
}

/** The pages a page leads a worker of this kind to, by the page table. */
function nextPagesOf(page: RegistrationPageName, kind: Kind): string[] {
  const row = REGISTRATION_PAGES[page] as { next: readonly PageMove[] };
  return row.next.flatMap((move) => ('to' in move && appliesTo(move, kind) ? [move.to] : []));
}

async function landingOf(token: string): Promise<string> {
  const answer = await call<Record<string, unknown>>(backend.url, sharedApi.GetPersonInfo.path, { token });
  const landing = landingFor(answer.body.result ?? {});
  return landing.kind === 'page' ? landing.pageName : landing.kind === 'route' ? landing.name : landing.kind;
}

describe.each(Object.entries(WALKS) as [Kind, (typeof WALKS)[Kind]][])(
  'a new %s candidate',
  (kind, { email, visits }) => {
    it('lands on the first page of its registration', async () => {
      const { accessToken } = await signIn(backend.url, email);
      expect(await landingOf(accessToken)).toBe(visits[0]!.page);
    });

    it('goes through the pages in order; a restart on each page comes back to it or the step before', async () => {
      const { accessToken } = await signIn(backend.url, email);
      const seen: string[][] = [];
      for (const [index, visit] of visits.entries()) {
        const next = visits[index + 1];
        seen.push([
          visit.page,
          await landingOf(accessToken),
          next ? String(nextPagesOf(visit.page, kind).includes(next.page)) : 'last',
        ]);
        for (const finish of visit.finish ?? []) {
          const answer = await call(backend.url, finish.path, {
            token: accessToken,
            json: finish.json,
            query: finish.query,
          });
          expect([finish.path, answer.status]).toEqual([finish.path, 200]);
        }
      }
      expect(seen).toEqual(
        visits.map((visit, index) => [
          visit.page,
          visit.restartLandsOn,
          index < visits.length - 1 ? 'true' : 'last',
        ]),
      );
    });
  },
);
