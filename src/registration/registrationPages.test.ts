/*
 * Holds the registration page table against the landing decision of `landingFor`, in both
 * directions. Each step a row lists must land on that row's page, and each step that lands on a
 * page must be listed by that page's row. The moves are checked as well, so that none names a
 * route outside the table and `ROUTES_LEFT_TO`.
 */
import { VELK_REGISTER_STATUS, VELK_REGISTER_STEP } from '@shared/constants';
import { landingFor } from '@shell/session/routing';

import { isRegistrationPage, REGISTRATION_PAGES, ROUTES_LEFT_TO, type PageMove } from './registrationPages';

const ROWS = Object.entries(REGISTRATION_PAGES) as [
  string,
  { steps?: readonly number[]; next: readonly PageMove[] },
][];
/**
 * One step can belong to several pages, as 40 does to `SP_ResumeIndex`, `SP_UploadResume` and
 * `SP_NewResume`, so a row passes when at least one of these resume types lands on it.
 */
const RESUME_TYPES = [undefined, 10, 20];

function landingPage(person: Record<string, unknown>): string | undefined {
  const landing = landingFor(person);
  return landing.kind === 'page' ? landing.pageName : undefined;
}

describe('the registration page table', () => {
  it('leads only to pages of the table or to the routes registration leaves for', () => {
    // Moves of the kind `reload` have no `to` and drop out here.
    const targets = ROWS.flatMap(([, row]) => row.next.flatMap((move) => ('to' in move ? [move.to] : [])));
    const unknown = targets.filter(
      (to) => !isRegistrationPage(to) && !(ROUTES_LEFT_TO as readonly string[]).includes(to),
    );
    expect(unknown).toEqual([]);
  });

  it.each(ROWS.flatMap(([page, row]) => (row.steps ?? []).map((step) => [page, step] as const)))(
    '%s is where step %i lands',
    (page, step) => {
      const landed = RESUME_TYPES.map((resumeType) =>
        landingPage({ velkRegisterStatus: VELK_REGISTER_STATUS.Registered, registerStep: step, resumeType }),
      );
      expect(landed).toContain(page);
    },
  );

  it('lists every page that a register status or step lands on, with that step', () => {
    const steps = Object.values(VELK_REGISTER_STEP);
    const byStep = steps.flatMap((step) =>
      RESUME_TYPES.map((resumeType) => ({
        step,
        page: landingPage({
          velkRegisterStatus: VELK_REGISTER_STATUS.Registered,
          registerStep: step,
          resumeType,
        }),
      })),
    );
    // A landing that is no page is skipped, while a page without a row counts as missing.
    const missing = byStep.filter(
      ({ step, page }) =>
        page !== undefined &&
        !(REGISTRATION_PAGES as Record<string, { steps?: readonly number[] }>)[page]?.steps?.includes(step),
    );
    expect(missing).toEqual([]);

    // The step is the same for all three, so only the status can tell the pages apart.
    const byStatus = [
      VELK_REGISTER_STATUS.Disqualified,
      VELK_REGISTER_STATUS.Removed,
      VELK_REGISTER_STATUS.Velk,
    ].map((status) =>
      landingPage({ velkRegisterStatus: status, registerStep: VELK_REGISTER_STEP.ResumeInfo }),
    );
    expect(byStatus).toEqual(['SP_fail', 'SP_Removed', 'SP_SuccessInterview']);
    expect(byStatus.every((page) => page !== undefined && isRegistrationPage(page))).toBe(true);
  });
});
