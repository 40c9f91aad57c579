/** The records of the documents asked for after launch. */

/** The kind of a licence document, as a task row describes it. */
export type InterviewDocumentKind = {
  id?: number;
  name?: string;
  needExpirationDate?: boolean;
  needCompletionDate?: boolean;
  validForNumber?: number | null;
  validForTimeFrame?: string | number | null;
  isPdfForm?: boolean;
  [key: string]: unknown;
};

/** A task row: a kind of `VELK_INTERVIEW_DOCUMENT_TYPE` with its status and what it needs. */
export type InterviewDocument = {
  documentType?: number;
  /** `VELK_INTERVIEW_DOCUMENT_STATUS`. */
  documentStatus?: number | null;
  disable?: boolean;
  properties?: {
    description?: string | null;
    stateId?: number;
    documentType?: InterviewDocumentKind;
    setting?: { stateId?: number; velkReferencesVersion?: number; [key: string]: unknown };
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
};

/** The `result` of `GetDocumentsAfterAppLaunch`. */
export type DocumentsAfterAppLaunch = {
  description?: string | null;
  documents?: InterviewDocument[] | null;
  hasIncomplete?: boolean;
  [key: string]: unknown;
};

/** A stored document file, handed on unchanged to the upload screen. */
export type VelkDocument = Record<string, unknown>;
