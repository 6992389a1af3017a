import { setVideoCompressor } from '../../../platform/native/videoCompressor';
import { registerTestHook } from '../../../shell/app/testHooks';

// A device whose video compressor hands a picked file on as a 1920 x 1080 landscape video of `seconds`.
registerTestHook('useVideoDevice', (seconds: number) =>
  setVideoCompressor({
    metadata: () => Promise.resolve({ width: 1920, height: 1080, rotation: 0 }),
    compress: (blob, onProgress) => {
      onProgress(50);
      onProgress(100);
      return Promise.resolve({ blob, durationMs: seconds * 1000 });
    },
    cancel: () => Promise.resolve(),
    deleteCache: () => Promise.resolve(),
    thumbnail: () => Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })),
  }),
);
