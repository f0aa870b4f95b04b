// The account family's records: the user of a sign-in answer and the customer groups.
import { asId, asRecord, asText, type Id } from '../read';

/** The user record of a sign-in answer. */
export type UserRecord = {
  users_id: Id;
  users_type: string;
  first_name: string;
  last_name: string;
  gender: string;
  phone: string;
  users_img: string;
};

export function readUserRecord(value: unknown): UserRecord {
  const r = asRecord(value);
  return {
    users_id: asId(r.users_id),
    users_type: asText(r.users_type),
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
    gender: asText(r.gender),
    phone: asText(r.phone),
    users_img: asText(r.users_img),
  };
}

export type CustomerGroup = { name: string };

export function readCustomerGroup(value: unknown): CustomerGroup {
  return { name: asText(asRecord(value).name) };
}
