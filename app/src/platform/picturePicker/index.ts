import { isPictureFile } from './pictureKind';
import type { PickResult, PicturePicker, PictureSource } from './types';

// A browser picks through a file input: the gallery is its file chooser, the camera
// its capture where the device has a camera (elsewhere the same chooser). The
// browser owns the permissions, and the file goes as chosen, without cropping or
// compression. A picture is handed on as a blob: address, which the upload reads
// back (platform/formPicture); anything else is refused here, whatever its name.

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(source: PictureSource): Promise<PickResult> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  if (!(await isPictureFile(file))) return { kind: 'notPicture' };
  return { kind: 'picked', uri: URL.createObjectURL(file) };
}

export const picturePicker: PicturePicker = { pick };
