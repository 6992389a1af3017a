/** What the publish page needs of a video compressor and metadata reader. */
export interface VideoFacts {
  width: number;
  height: number;
  /** Degrees the player turns the picture. */
  rotation: number;
}

export interface CompressedVideo {
  blob: Blob;
  durationMs: number;
}

export interface VideoCompressor {
  metadata(video: Blob): Promise<VideoFacts | null>;
  /** Compresses at the 1280 x 720 preset; `onProgress` hears 0 to 100. */
  compress(video: Blob, onProgress: (percent: number) => void): Promise<CompressedVideo | null>;
  cancel(): Promise<void>;
  deleteCache(): Promise<void>;
  /** A still of the video's default frame as a JPEG. */
  thumbnail(video: Blob): Promise<Blob | null>;
}

function withVideo<T>(blob: Blob, use: (video: HTMLVideoElement) => Promise<T>): Promise<T | null> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  const loaded = new Promise<boolean>((resolve) => {
    video.onloadeddata = () => resolve(true);
    video.onerror = () => resolve(false);
  });
  video.src = url;
  return loaded
    .then((ok) => (ok ? use(video) : null))
    .catch(() => null)
    .finally(() => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    });
}

/**
 * The browser cannot re-encode a video, so the web side hands the picked file on as it is and reads its
 * duration and size from the browser's player, which has already applied any rotation.
 */
export class WebVideoCompressor implements VideoCompressor {
  metadata(blob: Blob): Promise<VideoFacts | null> {
    return withVideo(blob, (v) => Promise.resolve({ width: v.videoWidth, height: v.videoHeight, rotation: 0 }));
  }

  async compress(blob: Blob, onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
    const durationMs = await withVideo(blob, (v) => Promise.resolve(Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : NaN));
    if (durationMs === null || Number.isNaN(durationMs)) return null;
    onProgress(100);
    return { blob, durationMs };
  }

  cancel(): Promise<void> {
    return Promise.resolve();
  }

  deleteCache(): Promise<void> {
    return Promise.resolve();
  }

  thumbnail(blob: Blob): Promise<Blob | null> {
    return withVideo(
      blob,
      (v) =>
        new Promise<Blob | null>((resolve) => {
          const canvas = document.createElement('canvas');
          canvas.width = v.videoWidth;
          canvas.height = v.videoHeight;
          const ctx = canvas.getContext('2d');
          if (!ctx) return resolve(null);
          ctx.drawImage(v, 0, 0);
          canvas.toBlob((b) => resolve(b), 'image/jpeg', 1);
        }),
    );
  }
}

let current: VideoCompressor = new WebVideoCompressor();

export const videoCompressor = (): VideoCompressor => current;

export function setVideoCompressor(next: VideoCompressor | null): void {
  current = next ?? new WebVideoCompressor();
}
