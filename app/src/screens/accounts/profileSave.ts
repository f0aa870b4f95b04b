import { connectionFailed, heldOffText, pictureTooLarge } from '../../lib/texts';
import { pictureFitsUpload } from '../../service/form';
import { update, upload, type ProfileUpdate } from '../../service/profile';

export type SaveOutcome = 'saved' | 'refused' | 'pictureTooLarge' | 'pictureRefused' | { heldOff: string };

/** The toast of each outcome but a save. */
export const saveToasts: Record<Exclude<SaveOutcome, 'saved' | { heldOff: string }>, string> = {
  refused: connectionFailed,
  pictureTooLarge,
  // The names are saved by now; the user stays to try another picture.
  pictureRefused: 'บันทึกข้อมูลแล้ว แต่อัปโหลดรูปภาพไม่สำเร็จ',
};

/**
 * Saves the profile, then uploads the picture when there is one: the newly picked picture, or
 * else the stored one again. A new picture larger than the service takes is refused before
 * anything is sent.
 */
export async function saveProfile(
  changes: ProfileUpdate,
  picture: { picture: string; picked: boolean },
): Promise<SaveOutcome> {
  if (picture.picked && !(await pictureFitsUpload(picture.picture))) return 'pictureTooLarge';
  const updated = await update(changes);
  // Saves held off (too many of them, or a new password the service is too busy to hash) say so.
  if (!updated.status) {
    const heldOff = heldOffText(updated);
    return heldOff === null ? 'refused' : { heldOff };
  }
  if (picture.picture === '') return 'saved';
  return (await upload({ img: picture.picture })).status ? 'saved' : 'pictureRefused';
}
