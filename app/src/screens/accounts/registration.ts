// Registration: the form's checks in order, the picture's size, and the account made with its
// picture.
import { pictureTooLarge } from '../../lib/texts';
import { log } from '../../log';
import type { ApiResponse } from '../../service/http';
import type { RefusalWords } from '../../service/refusals';
import { pictureFitsUpload } from '../../service/form';
import type { Id } from '../../service/read';
import type { CustomerGroup } from '../../service/records/users';
import { register, upload } from '../../service/users';
import { filledCheck, groupCheck, passwordChecks, phoneCheck, type FormCheck } from './accountChecks';

export type RegistrationForm = {
  phone: string;
  password: string;
  confirmation: string;
  firstName: string;
  lastName: string;
  chosen: CustomerGroup[];
  /** The picked picture's local address, or the empty text. */
  picture: string;
};

// The screen has no gender field.
const GENDER = 'ชาย';

export const registrationTexts = {
  phoneTaken: 'มีเบอร์นี้ในระบบแล้ว',
  pictureTooLarge,
  pictureUnreadable: 'อ่านรูปภาพไม่ได้ โปรดเลือกรูปภาพใหม่',
  // The account is made all the same: the user signs in, and adds the picture in the profile.
  pictureNotSaved: 'สมัครสำเร็จ แต่บันทึกรูปโปรไฟล์ไม่ได้ เพิ่มรูปได้ที่บัญชีของฉัน',
} as const;

export const registrationChecks = (form: RegistrationForm): FormCheck[] => [
  filledCheck(form.phone, form.password, form.confirmation, form.firstName, form.lastName),
  phoneCheck(form.phone),
  ...passwordChecks(form.password, form.confirmation),
  groupCheck(form.chosen),
];

/**
 * Why the picked picture cannot be sent, or null when it can (or none was picked). Checked
 * before the account is made, so that a refused upload cannot leave an account behind.
 */
export async function pictureProblem(picture: string): Promise<string | null> {
  if (picture === '') return null;
  try {
    return (await pictureFitsUpload(picture)) ? null : registrationTexts.pictureTooLarge;
  } catch (error) {
    log.warn('reading the picked picture failed', error);
    return registrationTexts.pictureUnreadable;
  }
}

export type RegistrationOutcome =
  | { kind: 'made' | 'madeWithoutPicture' }
  /** The phone is taken, or (with a wait) the try was held off and said nothing of the phone. */
  | { kind: 'refused'; refusal: RefusalWords };

// The account exists once `register` said so: a failed upload only loses the picture.
async function uploadPicture(img: string, made: ApiResponse<Id>): Promise<boolean> {
  try {
    return (await upload({ img, id: made.data, token: made.token ?? '' })).status;
  } catch (error) {
    log.warn('the registration picture upload failed', error);
    return false;
  }
}

/** Makes the account and then, with the id and token it answered, uploads the picture. */
export async function makeAccount(form: RegistrationForm): Promise<RegistrationOutcome> {
  const { phone, password, firstName, lastName, chosen, picture } = form;
  const made = await register({ phone, password, firstName, lastName, gender: GENDER, userType: chosen });
  if (!made.status) {
    return { kind: 'refused', refusal: made };
  }
  if (picture === '') return { kind: 'made' };
  return { kind: (await uploadPicture(picture, made)) ? 'made' : 'madeWithoutPicture' };
}
