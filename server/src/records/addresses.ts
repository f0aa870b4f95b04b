// An address book entry and the parts that orders, receipts and redemptions keep of one.

/** The postal part of an address. */
export interface PostalAddress {
  address: string;
  subdistrict: string;
  district: string;
  province: string;
  zipcode: string;
}

/** A point picked on the map. */
export interface Coordinates {
  address_lat: number | null;
  address_lng: number | null;
}

/** Who receives a delivery. */
export interface Recipient {
  first_name: string;
  last_name: string;
  phone: string;
}

export interface Address extends Recipient, PostalAddress, Coordinates {
  address_id: number;
  address_name: string;
  default_address: 0 | 1;
}
