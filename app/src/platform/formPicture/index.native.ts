import type { AppendPicture, PictureBytes } from './types';

// React Native's FormData streams a file part from a local address given as
// { uri, name, type }.
export const appendPicture: AppendPicture = async (form, field, uri, fileName) => {
  form.append(field, { uri, name: fileName, type: 'image/png' } as unknown as Blob);
};

// React Native's fetch reads a local file address into a native blob; only its size crosses
// into JavaScript.
export const pictureBytes: PictureBytes = async (uri) => (await (await fetch(uri)).blob()).size;
