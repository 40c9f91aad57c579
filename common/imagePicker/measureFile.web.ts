/**
 * The size in bytes of a picked file in the browser: the blob behind its address (a blob: address
 * of the page's own file picker); nothing when it cannot be read.
 */
export async function measureFile(path: string): Promise<number | undefined> {
  try {
    const response = await fetch(path);
    const blob = await response.blob();
    return blob.size;
  } catch {
    return undefined;
  }
}
