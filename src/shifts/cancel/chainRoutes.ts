/**
 * What the screens of the cancellation chain hand each other, and where the chain ends: the reason
 * screen of the mode, which sends the cancellation.
 */
import type { ReasonForCancelingParams } from '../routes';
import type { JumpTarget } from '@common/navigator/routeParams';

/** The parameters every screen of the chain takes; each is read with its default when absent. */
export type CancelChainParams = {
  /** The shift to cancel. */
  shiftId?: number | string | null;
  /** The supervisor's phone number. */
  phoneNumber?: string | null;
  /** The supervisor's name; "Supervisor" when absent. */
  supervisorUserName?: string | null;
  /** The cancellation started on the on-the-way screen (else on the upcoming one). */
  isCheckinMode?: boolean;
  /** The Mivo Cash the worker would forfeit, in dollars. */
  mivoCash?: number;
};

/** The parameters with their defaults filled in. */
export type ChainValues = {
  shiftId: number | string | null;
  phoneNumber: string | null;
  supervisorUserName: string;
  isCheckinMode: boolean;
  mivoCash: number;
};

export const DEFAULT_SUPERVISOR_NAME = 'Supervisor';

export function readChainParams(params: CancelChainParams | undefined | null): ChainValues {
  const given = params ?? {};
  return {
    shiftId: given.shiftId ?? null,
    phoneNumber: given.phoneNumber ?? null,
    supervisorUserName: given.supervisorUserName ?? DEFAULT_SUPERVISOR_NAME,
    isCheckinMode: given.isCheckinMode === true,
    mivoCash: typeof given.mivoCash === 'number' && Number.isFinite(given.mivoCash) ? given.mivoCash : 0,
  };
}

/** What a reason screen is opened with. */
export type ReasonParams = ReasonForCancelingParams;

export const REASON_ROUTES = {
  readyToGo: 'ReadyToGoReasonForCanceling',
  checkIn: 'CheckInReasonForCanceling',
} as const;

/** The reason screen of the mode: the on-the-way screen's in check-in mode, else the upcoming screen's. */
export function reasonTarget(isCheckinMode: boolean, params: ReasonParams): JumpTarget {
  const name = isCheckinMode ? REASON_ROUTES.checkIn : REASON_ROUTES.readyToGo;
  return { name, params };
}
