/**
 * Picking pictures in the browser: the page's own file picker (an `<input type="file">`), with the
 * camera asked for through `capture` where the browser has one. Each picked file is handed on as a
 * blob: address with its size, which the upload reads back (`filePart.web.ts`).
 *
 * The browser cannot crop while picking: a picture is handed on as it was chosen, and the round
 * head image shows it filling its circle.
 */
import type { PickedImage, PickerOptions } from './types';

export * from './types';

/** The accessible name of the file input while a pick is open (browser tests find it by it). */
export const FILE_INPUT_LABEL = 'Choose picture file';

/**
 * The extension of a picked file's name, or ".file" without one. A blob: address has none of its own
 * (its last "." is in the host), so the address carries the name's extension in its fragment, which
 * reading the file ignores: the upload then names the file by it.
 */
export function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(name);
  return match ? match[0].toLowerCase() : '.file';
}

function pick(options: PickerOptions, camera: boolean): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true && options.cropping !== true && !camera;
    if (camera) input.setAttribute('capture', 'user');
    input.setAttribute('aria-label', FILE_INPUT_LABEL);
    input.style.display = 'none';
    let done = false;
    const finish = (files: PickedImage[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).map((file) => ({
        path: `${URL.createObjectURL(file)}#picture${extensionOf(file.name)}`,
        size: file.size,
        mime: file.type,
        filename: file.name,
      }));
      finish(files);
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function takePhoto(options: PickerOptions): Promise<PickedImage[]> {
  return pick(options, true);
}

export function chooseFromAlbum(options: PickerOptions): Promise<PickedImage[]> {
  return pick(options, false);
}
