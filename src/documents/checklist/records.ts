/** The records of the onboarding checklist. */
import type { InterviewDocument } from '@src/registration';

export type { InterviewDocument };

/** The worker's registration status record (`FrontendProfile/GetVelkRegisterStatus`). */
export type VelkRegisterStatus = {
  /** `VELK_REGISTER_STATUS`: the title, the top text and the exits. */
  velkRegisterStatus?: number | null;
  /** `VELK_REGISTER_STEP`: any value but 60 routes the worker again. */
  registerStep?: number | null;
  /** The state being onboarded; handed on to the state forms. */
  stateId?: number;
  /** A signed tax form is on file (tested for truth). */
  taxInfoStatus?: unknown;
  /** Read by the home search list; absent: false. */
  needUpdateBankAccount?: boolean;
  /** The task rows; absent: none. */
  interviewDocumentList?: InterviewDocument[] | null;
  [key: string]: unknown;
};

/** A stored or generated PDF as the PDF requests answer it. */
export type PdfFileRef = {
  fileToken?: string;
  fileType?: string;
  fileName?: string;
  newVersionWarning?: string;
  [key: string]: unknown;
};

/** A stored file of a static document, handed on unchanged to the upload screen. */
export type VelkDocument = Record<string, unknown>;
