/*
 * Supplies the upload flow with its browser side: pictures are re-encoded on a canvas, files are
 * read and hashed through Blob slices, and the API, clock, toast, event and task calls are passed
 * on. The uploader gets all of it as one UploadDeps object.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { goSubmitTask } from '../../../shell/api/taskApi';
import { fileHostBaseUrl } from '../../../core/net/FileHostClient';
import { eventBus } from '../../../platform/events/eventBus';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { communityApi } from '../api';
import type { PickedFile } from './assets';
import type { UploadDeps } from './UploadFileUtil';

const HASH_CHUNK = 4 * 1024 * 1024;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // String.fromCharCode gets its bytes as separate arguments, and engines limit how many a call
  // may take, so they go in runs of 32,768.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // Encoded in one go, because padding may stand only at the end of the text.
  return btoa(binary);
}

/** Re-encodes a picture in the browser; PNG stays PNG (by the target's name), anything else becomes JPEG. */
async function compressInBrowser(file: PickedFile, quality: number, targetName: string): Promise<PickedFile> {
  const bitmap = await createImageBitmap(file.blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0);
    const type = targetName.endsWith('png') ? 'image/png' : 'image/jpeg';
    // The canvas takes quality from 0 to 1, so 20 becomes 0.2; PNG is lossless and ignores it.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality / 100));
    if (!blob) throw new Error('picture not encoded');
    return { name: targetName, blob };
  } finally {
    // Frees the decoded pixels even when drawing or encoding throws.
    bitmap.close();
  }
}

export const webUploadDeps: UploadDeps = {
  api: communityApi,
  compress: compressInBrowser,
  dataUrl: async (file, kind) => `data:image/${kind};base64,${base64Of(new Uint8Array(await file.blob.arrayBuffer()))}`,
  md5: async (file) => {
    const hash = md5.create();
    // Hashes slice by slice to avoid loading a whole video: 10 MiB is read as 4, 4 and 2 MiB.
    for (let offset = 0; offset < file.blob.size; offset += HASH_CHUNK) {
      hash.update(new Uint8Array(await file.blob.slice(offset, offset + HASH_CHUNK).arrayBuffer()));
    }
    return bytesToHex(hash.digest());
  },
  read: async (file, offset, length) => new Uint8Array(await file.blob.slice(offset, offset + length).arrayBuffer()),
  // Files of the web build are blobs in memory; dropping the last reference frees them.
  remove: () => undefined,
  fileHostBase: fileHostBaseUrl,
  now: () => Date.now(),
  toast: (text) => ToastUtil.showToast(text),
  fire: (event) => eventBus.fire(event),
  submitTask: (taskId, correlationType, correlationId, type) => void goSubmitTask(taskId, correlationType, correlationId, type),
};
