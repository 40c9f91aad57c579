/**
 * The onboarding checklist's own requests (`FrontendVelkRegister`): the bank account task
 * (`GetVelkBankAccount`, `UpdateVelkBankAccountAsync`), the stored files of a static document, the
 * Kentucky communicable diseases list and the Maine attestation as PDFs, and the downloads that
 * show them. The task rows themselves come with the registration status record
 * (`GetVelkRegisterStatus`, `routes/home.ts`). A test hook sets rows and the W-9 flag.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  checklistOf,
  isChecklistFile,
  patchTaskRow,
  STATIC_DOCUMENT_TYPES,
  TASK,
  TASK_ROW_PATCH,
  TASK_STATUS,
} from '../checklist';
import { Reply, notFound, refusal } from '../envelope';
import { homeOf } from '../home';
import { hookedPerson } from '../person';
import { BANK_ACCOUNT_TYPE, SUPPORT_RTP } from '../profile-records';
import { defineRoute } from '../router';
import { t, TEXT_LIMIT } from '../shape';
import type { StoredFile } from '../world';
import { isW9Signed, setW9Signed } from './account';
import { servePdfsOf } from './files';
import { REGISTER } from './registration';

const DOCUMENTS_DIR = path.join(__dirname, '..', 'assets', 'documents');

/** The longest account number a US bank gives. */
const MAX_ACCOUNT_DIGITS = 17;

/** The record the bank account step edits (`BankAccountDetails`). */
const BANK_ACCOUNT_DETAILS = t.object({
  paymentPersonalName: t.string().nonEmpty().max(TEXT_LIMIT.title),
  bankRoutingNumber: t.string().matches(/^\d{9}$/, 'nine digits'),
  bankAccountNumber: t.string().nonEmpty().max(64),
  bankAccountType: t.oneOf([BANK_ACCOUNT_TYPE.Saving, BANK_ACCOUNT_TYPE.Checking]),
});

/** The bank account on file, as the bank account step reads it; null when none is. */
export const getVelkBankAccount = defineRoute({
  path: `${REGISTER}/GetVelkBankAccount`,
  kind: 'get',
  handle: ({ world, person }) => {
    const account = world.profileExtras.bankAccounts.get(person.userId);
    if (!account) return null;
    return {
      paymentPersonalName: account.paymentPersonName,
      bankRoutingNumber: account.bankRoutingNumber,
      bankAccountNumber: account.bankAccountNumber,
      bankAccountType: account.bankAccountType,
    };
  },
});

/**
 * Keeps the bank account where the pay info reads it. The checklist's bank task is done then ("Yes",
 * nothing more to submit), and the bank account no longer needs updating. A new routing or account
 * number waits to be checked for real-time payments again.
 */
export const updateVelkBankAccountAsync = defineRoute({
  path: `${REGISTER}/UpdateVelkBankAccountAsync`,
  kind: 'put',
  shape: BANK_ACCOUNT_DETAILS,
  handle: ({ input, world, person }) => {
    if (!new RegExp(`^\\d{4,${MAX_ACCOUNT_DIGITS}}$`).test(input.bankAccountNumber)) {
      throw refusal(`Please enter a valid Bank Account Number: 4 to ${MAX_ACCOUNT_DIGITS} digits.`);
    }
    const accounts = world.profileExtras.bankAccounts;
    const before = accounts.get(person.userId);
    const sameBank =
      before?.bankRoutingNumber === input.bankRoutingNumber &&
      before?.bankAccountNumber === input.bankAccountNumber;
    accounts.set(person.userId, {
      totalPaid: before?.totalPaid ?? 0,
      paymentPersonName: input.paymentPersonalName.trim(),
      bankRoutingNumber: input.bankRoutingNumber,
      bankAccountNumber: input.bankAccountNumber,
      bankAccountType: input.bankAccountType,
      supportRTP: sameBank ? before.supportRTP : SUPPORT_RTP.WaitingForExecution,
    });
    patchTaskRow(checklistOf(world, person), TASK.BankAccount, {
      documentStatus: TASK_STATUS.Yes,
      canSubmit: false,
    });
    homeOf(world, person).needUpdateBankAccount = false;
    return null;
  },
});

/** A stored file as the document screens read it (`VelkDocument`). */
function velkDocumentOf(file: StoredFile, documentTypeId: number) {
  return {
    id: file.id,
    documentId: file.fileToken,
    documentTypeId,
    name: file.fileName,
    fileName: file.fileName,
    documentFileType: file.contentType,
    creationTime: new Date(file.createdAt).toISOString(),
    expirationTime: null,
    isVerified: false,
    canModify: true,
  };
}

/** The worker's stored files of a static document. */
export const getStaticDocument = defineRoute({
  path: `${REGISTER}/GetStaticDocument`,
  kind: 'get',
  shape: t.object({ documentType: t.oneOf(STATIC_DOCUMENT_TYPES) }),
  handle: ({ input, world, person }) =>
    (checklistOf(world, person).staticDocuments.get(input.documentType) ?? []).map((file) =>
      velkDocumentOf(file, input.documentType),
    ),
});

/** A stored PDF as the PDF screens fetch it (`PdfFileRef`). */
const pdfFileRef = (file: StoredFile) => ({
  fileToken: file.fileToken,
  fileType: file.contentType,
  fileName: file.fileName,
});

/** The signed Kentucky communicable diseases list. */
export const getCommunicableDiseasesListPdf = defineRoute({
  path: `${REGISTER}/GetCommunicableDiseasesListPdf`,
  kind: 'get',
  handle: ({ world, person }) => pdfFileRef(checklistOf(world, person).communicableDiseasesList),
});

/** The signed Maine attestation. */
export const getMaineAttestationPdf = defineRoute({
  path: `${REGISTER}/GetMaineAttestationPdf`,
  kind: 'get',
  handle: ({ world, person }) => pdfFileRef(checklistOf(world, person).maineAttestation),
});

/** The Maine attestation made out for the worker, to read before signing (a temporary PDF). */
export const previewMaineAttestationPdf = defineRoute({
  path: `${REGISTER}/PreviewMaineAttestationPdf`,
  kind: 'jsonPost',
  handle: ({ world, person }) => ({ fileToken: checklistOf(world, person).maineAttestation.fileToken }),
});

/** A temporary generated PDF by its token (shown by the PDF screens, without a login). */
export const downloadTempFilePdf = defineRoute({
  path: '/api/File/DownloadTempFilePdf',
  kind: 'get',
  access: 'open',
  shape: t.object({ id: t.string().nonEmpty() }),
  handle: ({ input, world }) => {
    const file = isChecklistFile(world, input.id) ? world.files.find(input.id) : undefined;
    if (!file || file.contentType !== 'application/pdf') throw notFound('There is no such document.');
    return Reply.file(file.data, file.contentType, file.fileName);
  },
});

/**
 * The Kentucky communicable diseases list to read before signing: the same text for everybody, so
 * the PDF screen loads it without a login.
 */
export const previewCommunicableDiseasesListPdf = defineRoute({
  path: '/api/File/PreviewCommunicableDiseasesListPdf',
  kind: 'get',
  access: 'open',
  handle: () =>
    Reply.file(
      readFileSync(path.join(DOCUMENTS_DIR, 'communicable-diseases-list-preview.pdf')),
      'application/pdf',
      'communicable-diseases-list.pdf',
    ),
});

// The checklist's stored PDFs are shown by the PDF screens by their token.
servePdfsOf(isChecklistFile);

/**
 * `POST /__test/checklist` {email, taxInfoStatus?, rows?}: signs the W-9 or not and the given fields of
 * the person's rows (a kind the list lacks is added); answers the rows.
 */
export const patchChecklist = defineRoute({
  path: '/__test/checklist',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({
    email: t.string().nonEmpty(),
    taxInfoStatus: t.boolean().optional(),
    rows: t.array(TASK_ROW_PATCH).optional(),
  }),
  handle: ({ input, world }) => {
    const person = hookedPerson(world, input.email);
    const checklist = checklistOf(world, person);
    if (input.taxInfoStatus !== undefined) setW9Signed(world, person, input.taxInfoStatus);
    for (const { documentType, ...patch } of input.rows ?? []) patchTaskRow(checklist, documentType, patch);
    return { taxInfoStatus: isW9Signed(world, person), rows: checklist.rows };
  },
});

export const CHECKLIST_ROUTES = [
  getVelkBankAccount,
  updateVelkBankAccountAsync,
  getStaticDocument,
  getCommunicableDiseasesListPdf,
  getMaineAttestationPdf,
  previewMaineAttestationPdf,
  downloadTempFilePdf,
  previewCommunicableDiseasesListPdf,
  patchChecklist,
];
