import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** One picked picture or video, its bytes in memory. */
export interface PickedMedia {
  name: string;
  kind: 'image' | 'video';
  blob: Blob;
}

export interface MediaPickOptions {
  limit: number;
  /** Pictures and videos, as either one video or several pictures. */
  allowVideo: boolean;
}

export interface MediaPicker {
  /** The chosen media in order; empty when the picker was closed without a choice. */
  pick(options: MediaPickOptions): Promise<PickedMedia[]>;
  /** One new photo from the camera, or null. */
  takePhoto(): Promise<PickedMedia | null>;
}

async function fromWebPath(webPath: string, name: string): Promise<PickedMedia | null> {
  try {
    const blob = await (await fetch(webPath)).blob();
    if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
    return { name, kind: 'image', blob };
  } catch {
    return null;
  }
}

/** A one-off file input: the browser's own chooser, also for videos, which the camera plugin does not pick. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

const stamp = () => Date.now().toString(36);

export class CameraMediaPicker implements MediaPicker {
  async pick({ limit, allowVideo }: MediaPickOptions): Promise<PickedMedia[]> {
    if (allowVideo) {
      const files = await chooseFiles('image/*,video/*', true);
      const video = files.find((f) => f.type.startsWith('video/'));
      // Either one video or pictures, never both.
      if (video) return [{ name: video.name, kind: 'video', blob: video }];
      return files.slice(0, limit).map((f) => ({ name: f.name, kind: 'image', blob: f }));
    }
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 100 });
      const picked = await Promise.all(photos.slice(0, limit).map((p, i) => fromWebPath(p.webPath, `${stamp()}-${i}.${p.format}`)));
      return picked.filter((p): p is PickedMedia => p !== null);
    } catch {
      return [];
    }
  }

  async takePhoto(): Promise<PickedMedia | null> {
    try {
      // The web build ships no camera view of its own: there the browser's file input (with its camera) is used.
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 100, webUseInput: true });
      return photo.webPath ? fromWebPath(photo.webPath, `${stamp()}.${photo.format}`) : null;
    } catch {
      return null;
    }
  }
}

let current: MediaPicker = new CameraMediaPicker();

export const mediaPicker = (): MediaPicker => current;

export function setMediaPicker(next: MediaPicker | null): void {
  current = next ?? new CameraMediaPicker();
}
