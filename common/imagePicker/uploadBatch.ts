/**
 * The upload of one batch of picked pictures: the size rule, every file sent at once, one toast per
 * failed file, and the results of the answered uploads in the order the files were picked.
 */
import { Platform } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { MaxUploadFileSize } from '@common/constants';

import { failureEnvelope } from '@common/http/envelope';

import { measureFile } from './measureFile';
import type { PickedImage } from './types';

/** What an upload answers with: the stored file's token, and whatever the endpoint adds. */
export type UploadResult = { fileToken?: string; [key: string]: unknown };

export type UploadBatchSettings = {
  /** API path of the upload. */
  uploadUrl: string;
  /** Extra multipart fields sent with every file. */
  params?: Record<string, unknown>;
  /** Every progress value of every file, as an integer percent. */
  onProgress?: (percent: number) => void;
  /** iOS paths are sent without their "file://" prefix (default: this platform). */
  isIos?: boolean;
};

export type UploadBatchOutcome =
  /** A file is over the size limit, or is not a picture: nothing was sent. */
  | { kind: 'refused' }
  /** No picked file has a path: nothing was sent. */
  | { kind: 'nothing' }
  /** Every upload has ended; the results of the answered ones, in picking order. */
  | { kind: 'done'; results: unknown[] };

/** The toast of a file over the size limit. */
export const TOO_LARGE_MESSAGE = `The file should be no more than ${MaxUploadFileSize.displayLength}.`;

/** The toast of a picked file that is not a picture (the pickers offer pictures only). */
export const NOT_A_PICTURE_MESSAGE = 'Please upload a picture.';

const FILE_SCHEME = 'file://';

/** A file whose type is known and is not a picture's. */
function isNotPicture(file: PickedImage): boolean {
  return Utils.hasText(file.mime) && !file.mime.toLowerCase().startsWith('image/');
}

/** The file's size: as the picker reported it, else read from the file. */
async function sizeOf(file: PickedImage & { path: string }): Promise<number | undefined> {
  return typeof file.size === 'number' ? file.size : measureFile(file.path);
}

function hasPath(file: PickedImage | null | undefined): file is PickedImage & { path: string } {
  return Boolean(file) && Utils.hasText(file?.path);
}

/** The server's message of a failed upload, else the failure's own. */
export function uploadFailureMessage(failure: unknown): string {
  const envelope = failureEnvelope(failure);
  const serverMessage = envelope?.error?.message;
  if (Utils.hasText(serverMessage)) return serverMessage;
  const own = (failure as { message?: unknown } | null)?.message;
  return Utils.hasText(own) ? own : String(failure);
}

export async function uploadBatch(
  files: readonly (PickedImage | null | undefined)[],
  settings: UploadBatchSettings,
): Promise<UploadBatchOutcome> {
  const withPath = files.filter(hasPath);
  if (withPath.some(isNotPicture)) {
    Utils.toast(NOT_A_PICTURE_MESSAGE);
    return { kind: 'refused' };
  }
  // A size the platform did not report is measured, so the limit holds for every file.
  const sizes = await Promise.all(withPath.map(sizeOf));
  if (sizes.some((size) => typeof size === 'number' && size > MaxUploadFileSize.length)) {
    Utils.toast(TOO_LARGE_MESSAGE);
    return { kind: 'refused' };
  }
  if (withPath.length === 0) return { kind: 'nothing' };

  const isIos = settings.isIos ?? Platform.OS === 'ios';
  const params = settings.params ?? {};
  const answers = await Promise.all(
    withPath.map(async (file) => {
      const path =
        isIos && file.path.startsWith(FILE_SCHEME) ? file.path.slice(FILE_SCHEME.length) : file.path;
      try {
        const answer = await UtilsHttp.uploadImage(settings.uploadUrl, path, params, settings.onProgress);
        return { answered: true as const, result: answer?.result };
      } catch (failure) {
        UtilsConsole.log('[image picker] ===> upload failed', path, failure);
        Utils.toast(uploadFailureMessage(failure));
        return { answered: false as const };
      }
    }),
  );
  const results = answers.flatMap((answer) => (answer.answered ? [answer.result] : []));
  return { kind: 'done', results };
}
