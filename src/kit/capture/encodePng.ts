/**
 * A canvas as PNG bytes: encoded by a worker where the platform has one with `OffscreenCanvas`, else (or when the
 * worker fails) on this thread with `toDataURL`, which encodes at once (`toBlob` waits for idle time, which a page
 * with a busy indicator turning has little of, and came out slower).
 */

/** The part of a worker the encoder uses; tests hand in their own. */
export interface EncoderWorker {
  postMessage(message: { id: number; bitmap: ImageBitmap }, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<{ id: number; bytes?: ArrayBuffer; error?: string }>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
}

/** How long a worker may take before the page encodes the picture itself. */
export const WORKER_LIMIT_MS = 15_000;

export function encodeOnThisThread(canvas: HTMLCanvasElement): Uint8Array {
  const url = canvas.toDataURL('image/png');
  const text = atob(url.slice(url.indexOf(',') + 1));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

function platformWorker(): EncoderWorker | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function' || typeof createImageBitmap !== 'function') return null;
  return new Worker(new URL('./pngEncoder.worker.ts', import.meta.url), { type: 'module' });
}

type Pending = { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void };

/**
 * An encoder over one worker made on first use. A worker that reports an error is given up for the session: the
 * encodes waiting on it and every later one run on this thread.
 */
export function pngEncoder(makeWorker: () => EncoderWorker | null = platformWorker, limitMs = WORKER_LIMIT_MS): (canvas: HTMLCanvasElement) => Promise<Uint8Array> {
  let worker: EncoderWorker | null | undefined;
  let next = 0;
  const pending = new Map<number, Pending>();
  const giveUp = () => {
    worker = null;
    for (const p of pending.values()) p.reject(new Error('the encoder worker failed'));
    pending.clear();
  };
  const started = (): EncoderWorker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = makeWorker();
    } catch {
      worker = null;
    }
    worker?.addEventListener('message', ({ data }) => {
      const p = pending.get(data.id);
      if (!p) return;
      pending.delete(data.id);
      if (data.bytes instanceof ArrayBuffer) p.resolve(new Uint8Array(data.bytes));
      else p.reject(new Error(data.error ?? 'no picture'));
    });
    worker?.addEventListener('error', giveUp);
    worker?.addEventListener('messageerror', giveUp);
    return worker;
  };
  const viaWorker = async (w: EncoderWorker, canvas: HTMLCanvasElement): Promise<Uint8Array> => {
    const bitmap = await createImageBitmap(canvas);
    const id = ++next;
    return new Promise<Uint8Array>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('the encoder worker took too long'));
      }, limitMs);
      const done = <T>(f: (v: T) => void) => (v: T) => {
        clearTimeout(timer);
        f(v);
      };
      pending.set(id, { resolve: done(resolve), reject: done(reject) });
      w.postMessage({ id, bitmap }, [bitmap]);
    });
  };
  return async (canvas) => {
    const w = started();
    if (w) {
      try {
        const bytes = await viaWorker(w, canvas);
        if (bytes.length > 0) return bytes;
      } catch (error) {
        console.debug('png worker failed; encoding here', error);
      }
    }
    return encodeOnThisThread(canvas);
  };
}

/** The app's encoder. */
export const encodePng = pngEncoder();
