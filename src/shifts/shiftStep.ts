/**
 * The writes that move the worker's own shift a step on: confirm, ready to go, check in and check
 * out. Such a write can reach the server and lose its answer on the way back: the server has moved
 * the shift, and a second press would be refused. So after a failure without any answer the
 * shift's detail is asked again. When it shows the step done, the write went through and the
 * caller goes on as after a success, without the answer (it was lost); otherwise, and when the
 * detail cannot be had either, the caller gets the write's own failure, shown as before. A refusal
 * (a failure with an answer) is never looked into.
 */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { gotNoAnswer } from '@common/http/noAnswer';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { SHIFT_STATUS } from '@shared/constants';

import { shiftsApi } from './api';

/**
 * The status a shift has once the step is done. The statuses after it on the way through a worked
 * shift (on the way, on shift, checked out, verified, paid) are higher and count as done too; a
 * shift that ended without being worked has a negative status.
 */
export const STEP_DONE_FROM = {
  confirm: SHIFT_STATUS.Confirmed,
  readyToGo: SHIFT_STATUS.Departed,
  checkIn: SHIFT_STATUS.CheckedIn,
  checkOut: SHIFT_STATUS.CheckedOut,
} as const;

export type ShiftStep = keyof typeof STEP_DONE_FROM;

/** Whether a shift detail (the `result` of `GetShiftDetailById`) shows the step done. */
export function stepDone(step: ShiftStep, detail: unknown): boolean {
  const shift = (detail as { shift?: unknown } | null | undefined)?.shift;
  const status = (shift as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && status >= STEP_DONE_FROM[step];
}

export type ShiftStepWrite<A> = {
  step: ShiftStep;
  /** The shift the write moves (the id `GetShiftDetailById` reads it by). */
  shiftId: unknown;
  /** Sends the write. */
  send: () => PromiseLike<A>;
};

/**
 * Sends the write. `onDone` gets its answer, or nothing when the answer was lost and the detail
 * shows the step done; `onFailure` gets the write's failure.
 */
export function sendShiftStep<A>(
  write: ShiftStepWrite<A>,
  onDone: (answer: A | undefined) => void,
  onFailure: (failure: unknown) => void,
): void {
  write.send().then(onDone, (failure: unknown) => {
    if (!gotNoAnswer(failure)) {
      onFailure(failure);
      return;
    }
    UtilsHttp.call(shiftsApi.GetShiftDetailById, { id: write.shiftId }).then(
      (answer) => {
        if (!stepDone(write.step, answer?.result)) {
          onFailure(failure);
          return;
        }
        UtilsConsole.log(`[shift ${write.step}] ===> `, 'the answer was lost; the shift shows it done');
        onDone(undefined);
      },
      () => onFailure(failure),
    );
  });
}
