/**
 * The onboarding checklist of a candidate: the task rows `GetVelkRegisterStatus` lists and the files its tasks show (the dementia training certificate, the Kentucky
 * communicable diseases list, the Maine attestation). Made per person on first use; the bank
 * account task reads and writes the account the pay info keeps (`profileExtras.bankAccounts`).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Person } from './person';
import { type Schema, t } from './shape';
import type { StoredFile, World } from './world';
import { entryOf, worldMap } from './worldMap';

/** `documentType` of a task row (`VELK_INTERVIEW_DOCUMENT_TYPE`). */
export const TASK = {
  LicenseDocument: 10,
  BankAccount: 20,
  TaxForm: 30,
  DrugTest: 40,
  BasicCriminal: 50,
  StandardStateCriminal: 51,
  HealthStatusPhysicalExam: 80,
  VelkReferences: 110,
  DementiaTraining: 120,
  TBTest: 130,
  DemographicInformation: 170,
  isLiveInTheStateRecently: 200,
  FingerprintingInformationForm: 220,
  CommunicableDiseasesList: 280,
  LA_BackgroundReport: 320,
  BasicCriminalPlusPAStatePATCH: 360,
  BasicCriminalPlusSCStateSLED: 370,
  Resume: 380,
  ME_AttestationOfCommunicableDiseases: 390,
  BCIReceipt_OH: 408,
} as const;

/** A kind that newer backends send and this app does not know: its row is shown disabled. */
export const UNKNOWN_TASK = 999;

/** `documentStatus` of a task row (`VELK_INTERVIEW_DOCUMENT_STATUS`). */
export const TASK_STATUS = {
  UnderReview: 10,
  Incomplete: 20,
  No: 30,
  Yes: 40,
  InProgress: 50,
  Passed: 60,
  Rejected: 70,
} as const;

/** `STATIC_DOCUMENT_TYPE` values the backend knows. */
export const STATIC_DOCUMENT_TYPES = [0, 1, 2, 3, 4, 5, 12, 41, 98, 99, 106, 107] as const;
export const DEMENTIA_TRAINING_DOCUMENT = 5;

export interface TaskRow {
  documentType: number;
  documentStatus: number;
  canSubmit: boolean;
  sortNum: number;
  disable: boolean;
  properties?: Record<string, unknown>;
}

export interface Checklist {
  rows: TaskRow[];
  /** Stored files of the static documents, by `STATIC_DOCUMENT_TYPE`. */
  staticDocuments: Map<number, StoredFile[]>;
  communicableDiseasesList: StoredFile;
  maineAttestation: StoredFile;
}

const ASSETS_DIR = path.join(__dirname, 'assets', 'documents');

function assetFile(world: World, person: Person, fileName: string): StoredFile {
  return world.files.add({
    fileName,
    contentType: 'application/pdf',
    data: readFileSync(path.join(ASSETS_DIR, fileName)),
    ownerUserId: person.userId,
    createdAt: world.builtAt,
  });
}

/**
 * The rows a candidate starts with: every kind the checklist opens a task for, the kinds that only
 * show their status, one kind the app does not know and one row the backend disables. They are
 * listed out of their display order (`sortNum`).
 */
function startingRows(world: World, person: Person): TaskRow[] {
  const hasBank = world.profileExtras.bankAccounts.has(person.userId);
  const row = (
    documentType: number,
    sortNum: number,
    documentStatus: number,
    canSubmit: boolean,
    properties?: Record<string, unknown>,
  ): TaskRow => ({
    documentType,
    documentStatus,
    canSubmit,
    sortNum,
    disable: false,
    ...(properties ? { properties } : {}),
  });
  const stateId = person.stateId;
  return [
    row(TASK.BankAccount, 3, hasBank ? TASK_STATUS.Yes : TASK_STATUS.Incomplete, !hasBank),
    row(TASK.LicenseDocument, 1, TASK_STATUS.Incomplete, true),
    row(
      TASK.Resume,
      2,
      TASK_STATUS.Incomplete,
      true,
      person.resumeType ? { resumeType: person.resumeType } : {},
    ),
    row(TASK.TaxForm, 4, TASK_STATUS.Incomplete, true),
    row(TASK.HealthStatusPhysicalExam, 5, TASK_STATUS.Incomplete, true),
    row(TASK.DemographicInformation, 6, TASK_STATUS.Incomplete, true),
    row(TASK.TBTest, 7, TASK_STATUS.Incomplete, true, { hasDownloadedTbPdf: false }),
    row(TASK.VelkReferences, 8, TASK_STATUS.Incomplete, true, {
      setting: { velkReferencesVersion: 1, allowMultiDoc: false, documentType: 3, stateId },
    }),
    row(TASK.isLiveInTheStateRecently, 9, TASK_STATUS.Incomplete, true),
    row(TASK.DementiaTraining, 10, TASK_STATUS.UnderReview, false),
    row(TASK.CommunicableDiseasesList, 11, TASK_STATUS.Yes, false),
    row(TASK.LA_BackgroundReport, 12, TASK_STATUS.Incomplete, true, { status: 0 }),
    row(TASK.ME_AttestationOfCommunicableDiseases, 13, TASK_STATUS.Incomplete, true),
    row(TASK.BCIReceipt_OH, 14, TASK_STATUS.Incomplete, true),
    row(TASK.DrugTest, 15, TASK_STATUS.InProgress, false),
    row(TASK.BasicCriminal, 16, TASK_STATUS.Passed, false),
    row(TASK.StandardStateCriminal, 17, TASK_STATUS.Rejected, false),
    { ...row(TASK.FingerprintingInformationForm, 18, TASK_STATUS.No, false), disable: true },
    row(TASK.BasicCriminalPlusPAStatePATCH, 19, TASK_STATUS.InProgress, false),
    row(TASK.BasicCriminalPlusSCStateSLED, 20, TASK_STATUS.No, false),
    row(UNKNOWN_TASK, 21, TASK_STATUS.Incomplete, true),
  ];
}

const checklists = worldMap<number, Checklist>();

/** The person's checklist in this world, made on first use. */
export function checklistOf(world: World, person: Person): Checklist {
  return entryOf(checklists(world), person.userId, () => ({
    rows: startingRows(world, person),
    staticDocuments: new Map([
      [DEMENTIA_TRAINING_DOCUMENT, [assetFile(world, person, 'dementia-training-certificate.pdf')]],
    ]),
    communicableDiseasesList: assetFile(world, person, 'communicable-diseases-list.pdf'),
    maineAttestation: assetFile(world, person, 'maine-attestation.pdf'),
  }));
}

/** Whether the file is one of the checklist's files of its owner (served by token). */
export function isChecklistFile(world: World, fileToken: string): boolean {
  for (const checklist of checklists(world).values()) {
    if (checklist.communicableDiseasesList.fileToken === fileToken) return true;
    if (checklist.maineAttestation.fileToken === fileToken) return true;
    for (const files of checklist.staticDocuments.values()) {
      if (files.some((file) => file.fileToken === fileToken)) return true;
    }
  }
  return false;
}

/** Sets the fields given of the person's row of that kind (the first, when there are several). */
export function patchTaskRow(checklist: Checklist, documentType: number, patch: Partial<TaskRow>): TaskRow {
  let row = checklist.rows.find((candidate) => candidate.documentType === documentType);
  if (!row) {
    const sortNum = Math.max(0, ...checklist.rows.map((candidate) => candidate.sortNum)) + 1;
    row = { documentType, documentStatus: TASK_STATUS.Incomplete, canSubmit: true, sortNum, disable: false };
    checklist.rows.push(row);
  }
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) Object.assign(row, { [key]: value });
  }
  return row;
}

/** A task row as a test hook gives it: the kind, and any of the other fields. */
export const TASK_ROW_PATCH: Schema<Partial<TaskRow> & { documentType: number }> = t.object({
  documentType: t.integer(),
  documentStatus: t.integer().optional(),
  canSubmit: t.boolean().optional(),
  sortNum: t.number().optional(),
  disable: t.boolean().optional(),
  properties: t.record(t.any()).optional(),
});
