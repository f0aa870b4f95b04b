import type { AppendPicture, PictureBytes } from './types';

// In a browser the picked picture is a blob: or data: address; its bytes are
// read and sent as a file part.
export const appendPicture: AppendPicture = async (form, field, uri, fileName) => {
  const bytes = await (await fetch(uri)).blob();
  form.append(field, new Blob([bytes], { type: 'image/png' }), fileName);
};

export const pictureBytes: PictureBytes = async (uri) => (await (await fetch(uri)).blob()).size;
