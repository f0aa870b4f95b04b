/** A point chosen on the map picker with its Thai address parts, all as texts. */
export type PickedPlace = {
  fullName: string;
  subDistrict: string;
  district: string;
  province: string;
  lat: string;
  lng: string;
};
