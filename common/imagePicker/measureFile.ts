/**
 * The size in bytes of a picked file whose size the picker did not report, read from the file
 * itself; nothing when it cannot be read.
 */
import { getInfoAsync } from 'expo-file-system/legacy';

export async function measureFile(path: string): Promise<number | undefined> {
  try {
    const info = await getInfoAsync(path);
    return info.exists && typeof info.size === 'number' ? info.size : undefined;
  } catch {
    return undefined;
  }
}
