/** The PDF screen's header title, which its route entry shows while the screen's code loads. */
export const SHOW_PDF_DEFAULT_TITLE = 'Documents Details';

/** The header title: the `title` parameter when it is not blank, else "Documents Details". */
export function showPdfTitle(title: unknown): string {
  return typeof title === 'string' && title.trim() !== '' ? title : SHOW_PDF_DEFAULT_TITLE;
}
