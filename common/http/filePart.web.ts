/**
 * Appends the file part of a multipart upload to a form: browser form.
 *
 * The browser's FormData does not understand React Native's {uri, name, type} record (it would send
 * the text "[object Object]"), so the file behind `uri` (a blob:, data: or http address, as the
 * web image and document pickers give) is read into a Blob of the part's type and appended with
 * the file name.
 */
import type { FilePart } from './filePart';

export type { FilePart } from './filePart';

export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const response = await fetch(part.uri);
  if (!response.ok) {
    throw new Error(`could not read the file to upload (${response.status}): ${part.uri}`);
  }
  const content = await response.blob();
  form.append(field, new Blob([content], { type: part.type }), part.name);
}

export default appendFilePart;
