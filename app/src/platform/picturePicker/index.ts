import { drawPlan } from './drawPlan';
import { isPictureFile } from './pictureKind';
import type { PickOptions, PickResult, PicturePicker, PictureSource } from './types';

// A browser picks through a file input: the gallery is its file chooser, the camera
// its capture where the device has a camera (elsewhere the same chooser). The
// browser owns the permissions. A picture is drawn again as a JPEG of at most
// 1600 pixels a side, as the phones compress theirs: photos straight from a camera
// would pass the service's upload limit, and the copy carries none of the
// original's metadata (a photo's place among it). A square pick is cut to its
// middle square, the phones' crop without the editor. What the browser cannot
// draw, or what is not a picture by its first bytes, is refused here.

const JPEG_QUALITY = 0.8;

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

async function redraw(file: File, square: boolean): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const plan = drawPlan(bitmap.width, bitmap.height, square);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser offers no canvas to draw the picture');
  // A JPEG has no transparency: a transparent picture shows on white, as in the app.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, plan.width, plan.height);
  const { x, y, width, height } = plan.source;
  context.drawImage(bitmap, x, y, width, height, 0, 0, plan.width, plan.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

async function pick(source: PictureSource, { square }: PickOptions): Promise<PickResult> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  if (!(await isPictureFile(file))) return { kind: 'notPicture' };
  const picture = await redraw(file, square);
  return picture ? { kind: 'picked', uri: URL.createObjectURL(picture) } : { kind: 'notPicture' };
}

export const picturePicker = { pick } satisfies PicturePicker;
