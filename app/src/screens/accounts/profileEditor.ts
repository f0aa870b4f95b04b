import type { ProfileUpdate } from '../../service/profile';
import type { UserProfile } from '../../service/records/profile';
import type { CustomerGroup } from '../../service/records/users';
import { filledCheck, firstFailure, groupCheck, passwordChecks, phoneCheck } from './accountChecks';

/** What the profile editor holds, loaded and typed. */
export type ProfileForm = {
  /** Shown read-only. */
  phone: string;
  password: string;
  confirmation: string;
  /** The password as the service holds it; sent back for a social account, never shown. */
  heldPassword: string;
  firstName: string;
  lastName: string;
  /** Not shown. */
  gender: string;
  /** The stored picture's address, or the local address of a newly picked one. */
  picture: string;
  /** The picture is a newly picked one, on the device. */
  picked: boolean;
  /** Signed up through Facebook, Google or Apple: no phone or password here. */
  social: boolean;
  /** What the check list reports. */
  chosen: CustomerGroup[];
};

export const emptyForm: ProfileForm = {
  phone: '',
  password: '',
  confirmation: '',
  heldPassword: '',
  firstName: '',
  lastName: '',
  gender: 'ชาย',
  picture: '',
  picked: false,
  social: false,
  chosen: [],
};

/** The form once the profile has arrived; what was typed meanwhile is kept. */
export function withProfile(form: ProfileForm, profile: UserProfile): ProfileForm {
  return {
    ...form,
    picture: profile.users_img,
    phone: profile.phone,
    heldPassword: profile.password,
    firstName: profile.first_name,
    lastName: profile.last_name,
    gender: profile.gender,
    social: profile.social_id !== '',
  };
}

/** The toast of the first check that fails on saving, or null when the form may be saved. */
export function saveFailure(form: ProfileForm): string | null {
  const { password, confirmation, firstName, lastName, chosen } = form;
  if (form.social) return firstFailure([filledCheck(firstName, lastName), groupCheck(chosen)]);
  return firstFailure([
    // The gender counts though no field offers it: a profile without one cannot be saved here.
    filledCheck(password, confirmation, firstName, lastName, form.gender),
    // The stored phone, which this screen does not change.
    phoneCheck(form.phone),
    ...passwordChecks(password, confirmation),
    groupCheck(chosen),
  ]);
}

/** What the save sends: a social account's held password, anyone else's newly typed one. */
export function changesOf(form: ProfileForm): ProfileUpdate {
  return {
    phone: form.phone,
    password: form.social ? form.heldPassword : form.password,
    firstName: form.firstName,
    lastName: form.lastName,
    gender: form.gender,
    userType: form.chosen,
  };
}
