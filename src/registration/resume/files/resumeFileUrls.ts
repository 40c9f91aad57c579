/**
 * The addresses a resume file is shown from: its picture (the thumbnail and the picture preview)
 * and its PDF. Every query value is encoded on its own, so a token or a file name holding "&", "#",
 * "?", "=" or blanks stays one value and never adds a parameter or cuts the address short.
 */
import { UtilsHttp } from '@common/http/UtilsHttp';
import { fileApi } from '@shared/api';

import { registrationApi } from '../../api';
import type { ResumeFile } from './records';

type FileRef = Pick<ResumeFile, 'fileToken' | 'fileType' | 'fileName'>;

/** The API base address the client talks to. */
function apiBase(): string {
  const base = UtilsHttp.config?.httpClient?.baseURL;
  return typeof base === 'string' ? base : '';
}

const valueOf = (value: unknown): string => encodeURIComponent(typeof value === 'string' ? value : '');

/** The query string of pairs, each key and value encoded. */
function queryOf(pairs: readonly [string, unknown][]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${valueOf(value)}`).join('&');
}

/** Where the file's picture loads from. */
export function resumePictureUrl(file: FileRef, base: string = apiBase()): string {
  const query = queryOf([
    ['id', file.fileToken],
    ['contentType', file.fileType],
    ['fileName', file.fileName],
  ]);
  return `${base}${registrationApi.DownloadBinaryFile.path}?${query}`;
}

/** Where the file loads from as a PDF. */
export function resumePdfUrl(file: FileRef, base: string = apiBase()): string {
  return `${base}${fileApi.DownloadBinaryPdf.path}?${queryOf([['id', file.fileToken]])}`;
}

/** The one-file screen's thumbnail. */
export function singleResumePictureUrl(fileToken: string | undefined, base: string = apiBase()): string {
  return `${base}${fileApi.DownloadImgFile.path}?${queryOf([['id', fileToken]])}`;
}
