import { uploadPicturePayment } from '../service/shop';
import type { Id } from '../service/read';
import { runLoad } from './load';

export const slipNotUploaded = 'การอัพโหลดรูปดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/** Sends the transfer slip of an order, with the busy flag up; true once the service holds it. */
export async function uploadSlip(id: Id, slip: string, setBusy: (busy: boolean) => void): Promise<boolean> {
  setBusy(true);
  const uploaded = await runLoad(() => uploadPicturePayment({ id, image: slip }), {
    what: 'transfer slip',
    setBusy,
    refused: slipNotUploaded,
    failed: slipNotUploaded,
  });
  return uploaded !== undefined;
}
