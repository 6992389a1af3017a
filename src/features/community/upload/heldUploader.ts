import type { UploadFileUtil } from '../../../shell/events/payloads';

// The publication now pending, whichever banner received it: a banner made after the release holds no uploader
// of its own, and its retry or close must still reach this one.
let held: UploadFileUtil | null = null;

export function holdUploader(uploader: UploadFileUtil | null): void {
  held = uploader;
}

export function heldUploader(): UploadFileUtil | null {
  return held;
}
