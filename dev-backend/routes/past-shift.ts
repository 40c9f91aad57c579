/**
 * The worker's answer to a community's change of a worked shift: AGREE sends `result` true for the
 * times of an hourly shift (`MyShiftAgreeTiming`) or the count of a session shift
 * (`MyShiftAgreeSession`). The shift must be the worker's, checked out, with a change by the
 * community that is still unanswered; the answer is kept in `verifyResult`. Disagreeing sends
 * nothing here: the worker enters the right values on the update screens. Agreeing takes the
 * community's values: the changed check-in and check-out times, or the changed session count.
 */
import { badRequest, refusal } from '../envelope';
import { awaitsWorkerAnswer } from '../my-shifts';
import type { Person } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import { wallToUtc } from '../seed/shifts';
import { MODIFICATION_ANSWERED, ownShiftOf, PAYMENT_TYPE, recountPay, type Shift } from '../shifts';
import type { World } from '../world';

const BASE = '/api/services/app/FrontendShift';

const AGREE_SHAPE = t.object({ shiftId: t.integer(), result: t.boolean() });

function agree(
  world: World,
  person: Person,
  input: { shiftId: number; result: boolean },
  paymentType: number,
) {
  if (!input.result) {
    throw badRequest(
      'Your request is not valid: the app agrees with result true; disagreeing sends the new values.',
    );
  }
  const shift: Shift = ownShiftOf(world, person, input.shiftId);
  if (shift.paymentType !== paymentType) {
    const kind = paymentType === PAYMENT_TYPE.Hour ? 'paid by the hour' : 'paid by sessions';
    throw badRequest(`Your request is not valid: shift ${shift.id} is not ${kind}.`);
  }
  if (!awaitsWorkerAnswer(shift)) {
    throw refusal(
      'There is no change of this shift waiting for your answer.',
      `Shift ${shift.id} (status ${shift.status}, verifyResult ${String(shift.verifyResult)}) awaits no answer.`,
    );
  }
  shift.verifyResult = true;
  if (paymentType === PAYMENT_TYPE.Sessions) {
    shift.actualSessions = shift.sessionModifies!.totalSessions;
    shift.sessionModifies = { ...shift.sessionModifies!, status: MODIFICATION_ANSWERED };
  } else {
    const changed = shift.timeModifies!;
    const zone = world.communities.get(shift.tenantId)!.timeZone;
    if (changed.checkInTimeLocal !== null) {
      shift.checkInTimeLocal = changed.checkInTimeLocal;
      shift.checkInTime = new Date(wallToUtc(Date.parse(`${changed.checkInTimeLocal}Z`), zone)).toISOString();
    }
    if (changed.checkOutTimeLocal !== null) shift.checkOutTimeLocal = changed.checkOutTimeLocal;
    shift.timeModifies = { ...changed, status: MODIFICATION_ANSWERED };
  }
  recountPay(shift);
  return null;
}

export const myShiftAgreeTiming = defineRoute({
  path: `${BASE}/MyShiftAgreeTiming`,
  kind: 'put',
  shape: AGREE_SHAPE,
  handle: ({ input, person, world }) => agree(world, person, input, PAYMENT_TYPE.Hour),
});

export const myShiftAgreeSession = defineRoute({
  path: `${BASE}/MyShiftAgreeSession`,
  kind: 'put',
  shape: AGREE_SHAPE,
  handle: ({ input, person, world }) => agree(world, person, input, PAYMENT_TYPE.Sessions),
});

export const PAST_SHIFT_ROUTES = [myShiftAgreeTiming, myShiftAgreeSession];
