// Encodes a captured picture to PNG on a thread of its own: for a poster this is the longest step of the capture,
// and on the page's thread it would hold the loading indicator still for its whole length.

/** What a dedicated worker's scope offers this file (the project's types are the page's, not a worker's). */
interface EncoderScope {
  onmessage: ((event: MessageEvent<{ id: number; bitmap: ImageBitmap }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as EncoderScope;

scope.onmessage = ({ data: { id, bitmap } }) => {
  void (async () => {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const bytes = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
      scope.postMessage({ id, bytes }, [bytes]);
    } catch (error) {
      scope.postMessage({ id, error: String(error) });
    } finally {
      bitmap.close();
    }
  })();
};
