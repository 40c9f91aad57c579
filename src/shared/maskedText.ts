/** Editing a value that is shown masked (a number on file of which only the last digits show). */

/**
 * What the worker typed over the masked value (shown): nothing for a deletion, the new text where
 * it holds none of the mask (the whole field replaced or pasted over), else only the characters
 * inserted into the mask.
 */
export function typedOverMask(shown: string, next: string): string {
  if (!next.includes('*')) return next;
  if (next.length <= shown.length) return '';
  let start = 0;
  while (start < shown.length && shown[start] === next[start]) start += 1;
  let end = 0;
  while (end < shown.length - start && shown[shown.length - 1 - end] === next[next.length - 1 - end])
    end += 1;
  return next.slice(start, next.length - end);
}
