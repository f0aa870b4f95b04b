export type PictureSource = 'camera' | 'gallery';

export type PickOptions = {
  /** Let the user crop the picture to a square before it is handed back. */
  square: boolean;
};

export type PickResult =
  /** `uri` is a local address the upload can read (platform/formPicture). */
  | { kind: 'picked'; uri: string }
  | { kind: 'cancelled' }
  /** The platform answered without a picture. */
  | { kind: 'none' }
  /** What was chosen is not a picture. */
  | { kind: 'notPicture' }
  /** The user refused the camera or photo-library permission. */
  | { kind: 'refused' };

/** The phone's camera and photo gallery; a failure of either rejects. */
export type PicturePicker = {
  pick(source: PictureSource, options: PickOptions): Promise<PickResult>;
};
