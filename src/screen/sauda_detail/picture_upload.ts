import { failureText } from '../../bloc/reply';
import type { Meta } from '../../qxcore/model/meta';
import type { UploadFile } from '../../qxcore/network/qx_api_service';
import { replyResponse } from '../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../qxcore/utils/debug_log';
import { imageKind, type PickedImage } from '../../platform/image_picker';

// A picture for a contract: checked, uploaded at once, and held with its preview until saved.

// The picker lets only jpeg and png through; a contract takes pictures up to 10 MB.
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const tooLarge = (image: PickedImage): boolean => image.bytes.size > MAX_PICTURE_BYTES;

/** The stored name the upload answered, or the failure's text. */
export async function uploadPicture(
  upload: (file: UploadFile) => Promise<Meta>,
  image: PickedImage,
): Promise<{ name: string } | { failure: string }> {
  try {
    // Sent with the type its bytes show, whatever the picker called it.
    const kind = await imageKind(image.bytes);
    const blob = new Blob([image.bytes], { type: kind === 'png' ? 'image/png' : 'image/jpeg' });
    const meta = await upload({ blob, name: image.name });
    DebugLog.log(() => `picture upload: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    if (meta.statusCode !== 200) return { failure: failureText(meta) };
    const name = replyResponse(meta.statusMsg);
    // A 200 without a name gives nothing to save: it counts as a failed upload.
    if (typeof name !== 'string' || name === '') return { failure: failureText(new Error('upload answered no name'), 'picture upload') };
    return { name };
  } catch (error) {
    return { failure: failureText(error, 'picture upload') };
  }
}
