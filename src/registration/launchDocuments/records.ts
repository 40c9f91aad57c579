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

/** What a references task says of its forms (`properties.setting`). */
export type ReferencesSetting = {
  /** `VELK_REFERENCES_VERSION`. */
  velkReferencesVersion?: number;
  /** The references are given as uploaded documents plus the form. */
  allowMultiDoc?: boolean;
  /** The static document type of those uploads. */
  documentType?: number;
  stateId?: number;
  [key: string]: unknown;
};

/**
 * A task row of the onboarding checklist and of the documents asked for after launch: a kind of
 * `VELK_INTERVIEW_DOCUMENT_TYPE` with its status and what it needs.
 */
export type InterviewDocument = {
  documentType?: number;
  /** `VELK_INTERVIEW_DOCUMENT_STATUS`. */
  documentStatus?: number | null;
  /** The worker may still submit the task. */
  canSubmit?: boolean;
  /** Display order, ascending. */
  sortNum?: number | null;
  disable?: boolean;
  properties?: {
    description?: string | null;
    stateId?: number;
    documentType?: InterviewDocumentKind;
    setting?: ReferencesSetting | null;
    /** Resume tasks: `RESUME_TYPE`, absent while not chosen. */
    resumeType?: number | null;
    /** TB risk assessment tasks. */
    hasDownloadedTbPdf?: boolean;
    /** Louisiana background tasks: handed on to their screen. */
    status?: unknown;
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
