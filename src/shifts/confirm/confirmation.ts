/**
 * The steps of confirming an accepted shift, shared by the detail screen and the active list's
 * inline CONFIRM: first the community's documents to acknowledge are asked for (the backend alone
 * decides which, and whether they must be read again); with none, the shift is confirmed at once.
 * What follows a confirmation (reloading the list, or My Shifts and the ad counter) is the
 * caller's.
 */
import type { RequestFailure } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { fileApi } from '@shared/api';

import { shiftsApi } from '../api';
import { sendShiftStep } from '../shiftStep';

/** One community document the worker opens before confirming (and finds again later). */
export type AcknowledgeDocument = {
  /** The document record; a document counts as read under this key. */
  id: number | string;
  /** The PDF file, by its download id. */
  documentId?: string | number | null;
  documentFileName?: string | null;
  documentFileType?: string | null;
  /** The community's documentation changed since the worker last worked there. */
  isVelkRereadDocuments?: boolean | null;
  [key: string]: unknown;
};

/** The documents of an answer; a missing or malformed list counts as empty. */
export function documentsOf(result: unknown): AcknowledgeDocument[] {
  if (!Array.isArray(result)) return [];
  return result.filter((entry): entry is AcknowledgeDocument => typeof entry === 'object' && entry !== null);
}

/**
 * Asks for the documents to read before confirming, under the loading overlay, which closes when
 * the answer arrives; a failure goes to onFailure (which shows it and closes the overlay).
 */
export function askDocumentsToRead(
  tenantId: unknown,
  onAnswer: (documents: AcknowledgeDocument[]) => void,
  onFailure: (failure: RequestFailure) => void,
): void {
  Utils.showLoading();
  UtilsHttp.call(shiftsApi.ShiftConfirmTermsAndConditions, { id: tenantId }).then(
    (answer) => {
      Utils.closeLoading();
      onAnswer(documentsOf(answer?.result));
    },
    (failure: unknown) => onFailure(failure as RequestFailure),
  );
}

/**
 * Confirms the shift; a 2xx answer with `success` false fails like a refusal. A confirmation whose
 * answer was lost counts as made when the shift shows it confirmed.
 */
export function sendConfirmation(
  shiftId: unknown,
  onConfirmed: () => void,
  onFailure: (failure: RequestFailure) => void,
): void {
  sendShiftStep(
    {
      step: 'confirm',
      shiftId,
      send: () => UtilsHttp.call(shiftsApi.MyShiftConfirm, { shiftId, result: true }),
    },
    () => onConfirmed(),
    (failure: unknown) => onFailure(failure as RequestFailure),
  );
}

/**
 * Where a document's PDF is downloaded: the API's address with the file's id, encoded as a whole
 * address (spaces and non-ASCII characters escaped, "/", "?" and "=" kept).
 */
export function documentPdfAddress(documentId: unknown): string {
  const base = String(UtilsHttp.config.httpClient.baseURL ?? '');
  return encodeURI(`${base}${fileApi.DownloadBinaryPdf.path}?id=${String(documentId ?? '')}`);
}
