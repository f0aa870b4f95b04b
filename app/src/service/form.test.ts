/*
 * Pins the upload size check at its boundary, with the platform's size lookup mocked so that no
 * real picture is needed.
 */
import { pictureBytes } from '../platform/formPicture';
import { pictureFitsUpload } from './form';

jest.mock('../platform/formPicture', () => ({ pictureBytes: jest.fn() }));

// The limit itself still fits: 5 * 1024 * 1024 is 5242880 bytes and passes, 5242881 does not. An
// empty picture passes too, as only the size's upper end is checked.
describe("the service's 5 MB upload limit", () => {
  it.each([
    [0, true],
    [5 * 1024 * 1024, true],
    [5 * 1024 * 1024 + 1, false],
    [12 * 1024 * 1024, false],
  ])('a picture of %d bytes fits: %p', async (bytes, fits) => {
    jest.mocked(pictureBytes).mockResolvedValue(bytes);
    await expect(pictureFitsUpload('blob:me')).resolves.toBe(fits);
    expect(pictureBytes).toHaveBeenCalledWith('blob:me');
  });
});
