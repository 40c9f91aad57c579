/**
 * Appends the file part of a multipart upload to a form: native form.
 *
 * React Native's FormData takes a file as the record {uri, name, type}; its networking layer reads
 * the file behind `uri` and sends it as a part named `name` with the content type `type`. The
 * browser's FormData cannot do that: `filePart.web.ts` is the browser's form.
 */
export type FilePart = {
  /** Where the file is: a file:// or content:// path on a device, a blob: or data: address in a browser. */
  uri: string;
  /** The file name sent in the part's Content-Disposition. */
  name: string;
  /** The part's content type. */
  type: string;
};

export function appendFilePart(form: FormData, field: string, part: FilePart): void | Promise<void> {
  // React Native's FormData.append takes the {uri, name, type} record as it is.
  (form as unknown as { append(key: string, value: unknown): void }).append(field, { ...part });
}

export default appendFilePart;
