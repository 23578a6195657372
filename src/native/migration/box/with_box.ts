import { type LegacyBox } from '../../../platform/legacy_files/legacy_files';
import { type BoxAccess } from './box_access';

/** Opens a box, copies from it and closes it, also when the copy fails. */
export async function withBox(
  boxes: BoxAccess,
  name: string,
  copy: (box: LegacyBox) => Promise<unknown>,
): Promise<void> {
  const box = await boxes.openBox(name);
  try {
    await copy(box);
  } finally {
    await box.close();
  }
}
