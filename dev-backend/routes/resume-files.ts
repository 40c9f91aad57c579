/**
 * Resume files (`FrontendVelkRegister` and `/api/File/`): the worker's uploaded resume pictures and
 * PDFs, their renames and deletions, the completion of the resume step with files, the one-file
 * resume, and the submit of the interview without licence.
 *
 * The files themselves are kept in `world.files` (checked by their bytes); which of them are a
 * person's resume, with its display name and flags, is kept here per world.
 */
import { Reply, notFound, refusal } from '../envelope';
import { isChecklistFile } from '../checklist';
import { REGISTER_STEP, RESUME_TYPE } from '../constants';
import type { Person } from '../person';
import { defineRoute, uploadShape } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import type { StoredFile, World } from '../world';
import { entryOf, worldMap } from '../worldMap';
import { PICTURE_KINDS, servePdfsOf, storeUpload } from './files';
import { REGISTER } from './registration';

/** One resume file of a person: the stored file's token, with what the resume adds to it. */
export interface ResumeEntry {
  /** The document's id, as the app sends it back in a rename. */
  id: number;
  fileToken: string;
  /** The display name given by a rename; empty until then. */
  name: string;
  canModify: boolean;
  isRejected: boolean;
}

const resumesByUser = worldMap<number, ResumeEntry[]>();

/** The resume files of a person, in the order they were stored. */
export function resumeEntriesOf(world: World, userId: number): ResumeEntry[] {
  return entryOf(resumesByUser(world), userId, () => []);
}

/** Whether the file of token is somebody's resume file. */
export function isResumeFile(world: World, fileToken: string): boolean {
  for (const entries of resumesByUser(world).values()) {
    if (entries.some((entry) => entry.fileToken === fileToken)) return true;
  }
  return false;
}

/** Adds a stored file to a person's resume. */
export function addResumeFile(
  world: World,
  userId: number,
  stored: StoredFile,
  flags: Partial<Pick<ResumeEntry, 'canModify' | 'isRejected' | 'name'>> = {},
): ResumeEntry {
  const entry: ResumeEntry = {
    id: stored.id,
    fileToken: stored.fileToken,
    name: flags.name ?? '',
    canModify: flags.canModify ?? true,
    isRejected: flags.isRejected ?? false,
  };
  resumeEntriesOf(world, userId).push(entry);
  return entry;
}

/** A resume file as the app reads it (`ResumeFile`). */
function resumeFileOf(world: World, entry: ResumeEntry) {
  const file = world.files.find(entry.fileToken);
  return {
    id: entry.id,
    fileToken: entry.fileToken,
    fileType: file?.contentType ?? '',
    fileName: file?.fileName ?? '',
    name: entry.name,
    fileCreationTime: new Date(file?.createdAt ?? 0).toISOString(),
    canModify: entry.canModify,
    isRejected: entry.isRejected,
  };
}

const RESUME_KINDS = [...PICTURE_KINDS, 'application/pdf'] as const;

// A resume PDF is previewed by the PDF screen, by its token.
servePdfsOf(isResumeFile);

function storeResume(world: World, person: Person, upload: Parameters<typeof storeUpload>[1], now: number) {
  const stored = storeUpload(world, upload, person.userId, now, RESUME_KINDS);
  return addResumeFile(world, person.userId, stored);
}

export const getResumeIds = defineRoute({
  path: `${REGISTER}/GetResumeIds`,
  kind: 'get',
  handle: ({ person, world }) => ({
    resumes: resumeEntriesOf(world, person.userId).map((entry) => resumeFileOf(world, entry)),
  }),
});

/** One picture per request; the answer lists the stored file. */
export const uploadMutilVelkResumeDB = defineRoute({
  path: '/api/File/UploadMutilVelkResumeDB',
  kind: 'upload',
  shape: uploadShape({ IsInRegisterFlow: t.oneOf(['true', 'false']) }),
  handle: ({ files, person, world, now }) => {
    if (files.length !== 1) throw refusal('Please upload one file at a time.');
    const entry = storeResume(world, person, files[0], now);
    return [resumeFileOf(world, entry)];
  },
});

/** The one-file resume's upload: the file becomes the person's resume file. */
export const uploadVelkResumeDB = defineRoute({
  path: '/api/File/UploadVelkResumeDB',
  kind: 'upload',
  shape: uploadShape({ DocumentType: t.oneOf(['10']) }),
  handle: ({ files, person, world, now }) => {
    if (files.length !== 1) throw refusal('Please upload one file at a time.');
    const entry = storeResume(world, person, files[0], now);
    return { fileToken: entry.fileToken, fileName: world.files.find(entry.fileToken)?.fileName };
  },
});

/** A new display name. The grid sends `DocumentId`/`NewName`; the one-file screen its record with `documentId`/`newName`. */
export const renameDBFile = defineRoute({
  path: '/api/File/RenameDBFile',
  kind: 'jsonPost',
  shape: t
    .object({
      DocumentId: t.integer().optional(),
      NewName: t.string().max(TEXT_LIMIT.fileName).optional(),
      documentId: t.integer().optional(),
      newName: t.string().max(TEXT_LIMIT.fileName).optional(),
    })
    .passthrough(),
  handle: ({ input, person, world }) => {
    const id = input.DocumentId ?? input.documentId;
    const name = (input.NewName ?? input.newName ?? '').trim();
    if (id === undefined) throw refusal('Please choose a file.');
    if (name === '') throw refusal('Please enter name');
    const entry = resumeEntriesOf(world, person.userId).find((one) => one.id === id);
    if (!entry) throw notFound('There is no such resume file.');
    if (!entry.canModify) throw refusal('This file cannot be changed.');
    entry.name = name;
    return null;
  },
});

export const deleteVelkResume = defineRoute({
  path: `${REGISTER}/DeleteVelkResume`,
  kind: 'delete',
  shape: t.object({ FileToken: t.string().nonEmpty() }),
  handle: ({ input, person, world }) => {
    const entries = resumeEntriesOf(world, person.userId);
    const at = entries.findIndex((entry) => entry.fileToken === input.FileToken);
    if (at < 0) throw notFound('There is no such resume file.');
    if (!entries[at]!.canModify) throw refusal('This file cannot be deleted.');
    entries.splice(at, 1);
    world.files.remove(input.FileToken);
    return null;
  },
});

/** Moves a worker at the resume step on: licensed to the checklist, unlicensed to the terms. */
function completeResumeStep(person: Person, resumeType: number): void {
  person.resumeType = resumeType;
  if (person.registerStep !== REGISTER_STEP.ResumeInfo) return;
  person.registerStep =
    person.isLicenseVelk === true ? REGISTER_STEP.InterviewAndDocument : REGISTER_STEP.TermOfService;
}

export const completeUploadResume = defineRoute({
  path: `${REGISTER}/CompleteUploadResume`,
  kind: 'get',
  handle: ({ person, world }) => {
    if (resumeEntriesOf(world, person.userId).length === 0) throw refusal('Please upload your resume.');
    completeResumeStep(person, RESUME_TYPE.UploadResume);
    return null;
  },
});

/** The structured resume's switch to files. */
export const changeResumeTypeToUpload = defineRoute({
  path: `${REGISTER}/ChangeResumeTypeToUpload`,
  kind: 'post',
  handle: ({ person }) => {
    person.resumeType = RESUME_TYPE.UploadResume;
    return null;
  },
});

/** The one-file resume: the person's first resume file, or an empty record. */
export const getResumeId = defineRoute({
  path: `${REGISTER}/GetResumeId`,
  kind: 'get',
  handle: ({ person, world }) => {
    const entry = resumeEntriesOf(world, person.userId)[0];
    if (!entry) return {};
    const file = world.files.find(entry.fileToken);
    const created = new Date(file?.createdAt ?? 0);
    const date = `${String(created.getUTCMonth() + 1).padStart(2, '0')}/${String(created.getUTCDate()).padStart(2, '0')}/${created.getUTCFullYear()}`;
    return { id: entry.id, fileToken: entry.fileToken, fileName: entry.name || file?.fileName || '', date };
  },
});

/** The one-file resume is done: on to the licence review. */
export const completeVozoraResume = defineRoute({
  path: `${REGISTER}/CompleteVozoraResume`,
  kind: 'get',
  handle: ({ person }) => {
    person.resumeType = RESUME_TYPE.UploadResume;
    person.registerStep = REGISTER_STEP.LicenseVerifing;
    return null;
  },
});

/** The interview without licence is done: on to the licence review. */
export const interviewWOLicenseSubmit = defineRoute({
  path: `${REGISTER}/InterviewWOLicenseSubmit`,
  kind: 'get',
  handle: ({ person }) => {
    if (!person.resumeType) throw refusal('Please complete your resume first!');
    person.registerStep = REGISTER_STEP.LicenseVerifing;
    return null;
  },
});

/**
 * A resume file (picture or PDF) or a stored PDF of the checklist by its token, as the app's
 * picture and preview load it.
 */
export const downloadBinaryFile = defineRoute({
  path: '/api/File/DownloadBinaryFile',
  kind: 'get',
  access: 'open',
  shape: t.object({
    id: t.string().nonEmpty(),
    contentType: t.string().optional(),
    fileName: t.string().max(TEXT_LIMIT.fileName).optional(),
  }),
  handle: ({ input, world }) => {
    const served = isResumeFile(world, input.id) || isChecklistFile(world, input.id);
    const file = served ? world.files.find(input.id) : undefined;
    if (!file) throw notFound('There is no such file.');
    // Served as what its bytes are, whatever the address claims.
    return Reply.file(file.data, file.contentType, file.fileName);
  },
});

export const RESUME_FILE_ROUTES = [
  getResumeIds,
  uploadMutilVelkResumeDB,
  uploadVelkResumeDB,
  renameDBFile,
  deleteVelkResume,
  completeUploadResume,
  changeResumeTypeToUpload,
  getResumeId,
  completeVozoraResume,
  interviewWOLicenseSubmit,
  downloadBinaryFile,
];
