// The records of accounts: the signed-in user, the profile and the customer groups.

export interface UserRecord {
  users_id: number;
  users_type: string;
  first_name: string;
  last_name: string;
  gender: string;
  phone: string | null;
  users_img: string | null;
}

/** Who vouches for a social account. */
export type Provider = 'facebook' | 'google' | 'apple';

export interface CustomerGroup {
  name: string;
}

export interface UserProfile {
  first_name: string;
  last_name: string;
  phone: string | null;
  /** A fixed marker, never the password or its hash; sent back unchanged, it keeps the password. */
  password: string;
  gender: string;
  users_img: string | null;
  /** Empty for an account made with phone and password. */
  social_id: string;
  users_type_select: CustomerGroup[];
}
