import type { AppendPicture } from './types';

// React Native's FormData streams a file part from a local address given as
// { uri, name, type }.
export const appendPicture: AppendPicture = async (form, field, uri, fileName) => {
  form.append(field, { uri, name: fileName, type: 'image/png' } as unknown as Blob);
};
