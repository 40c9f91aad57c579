/** The records of the resume files: one stored file as the backend lists it and as an upload returns it. */

/** One stored resume file, a picture or a PDF. */
export type ResumeFile = {
  /** The stored document's id; sent as `DocumentId` when renaming. */
  id?: number;
  /** Names the file in download URLs and in the deletion. */
  fileToken?: string;
  /** The MIME type; "application/pdf" marks a PDF. */
  fileType?: string;
  /** The stored file name, shown when `name` is empty. */
  fileName?: string;
  /** The display name given by a rename. */
  name?: string | null;
  fileCreationTime?: string;
  canModify?: boolean;
  isRejected?: boolean;
  /** Client only: uploaded during the current visit of the screen. */
  newUp?: boolean;
  [key: string]: unknown;
};

/** The answer of the file list. */
export type ResumeFileList = { resumes?: ResumeFile[] | null };

/** The single resume file of the one-file screen (`date` is shown as it comes). */
export type SingleResumeFile = {
  id?: number;
  fileToken?: string;
  fileName?: string;
  date?: string;
  [key: string]: unknown;
};

export const PDF_FILE_TYPE = 'application/pdf';
