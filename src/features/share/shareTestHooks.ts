import { gallerySaver, WebGallerySaver } from '../../platform/native/gallerySaver';
import { writeCacheFile } from '../../platform/native/cacheFiles';
import { registerTestHook } from '../../shell/app/testHooks';

// Browser tests see what the share pages saved and put a screenshot into the cache as the system would.
registerTestHook('gallerySaves', () => {
  const saver = gallerySaver();
  return saver instanceof WebGallerySaver ? saver.callsOf('saveImage').map((c) => c.args[0]) : [];
});
registerTestHook('setGallerySucceeds', (succeed: boolean) => {
  const saver = gallerySaver();
  if (saver instanceof WebGallerySaver) saver.succeed = succeed;
});
registerTestHook('writeCacheFile', (path: string, base64: string) => writeCacheFile(path, base64));
