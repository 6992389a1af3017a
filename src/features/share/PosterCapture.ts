import { capturePng } from '../../kit/capture/capturePicture';
import { ChangeNotifier } from '../../platform/notifier';
import { Lifetime } from '../../platform/page';

export type CaptureFn = (node: HTMLElement, pixelsPerUnit: number) => Promise<Uint8Array>;

export interface PosterCaptureOptions {
  /** Picture pixels per design unit: 3, or 2 on the points-rank and screenshot pages. */
  pixelsPerUnit: number;
  /** Wait after the trigger, so pictures, charts and fonts are painted. */
  delayMs: number;
  capture?: CaptureFn;
  /** Shows received bytes; tests hand in their own. */
  objectUrl?: (bytes: Uint8Array) => string;
  revokeUrl?: (url: string) => void;
}

const blobUrl = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));

/**
 * The capture of a share page: composed views rendered once, after their trigger and delay, one after the
 * other, to PNG bytes kept for the page's life. A capture that comes due after the page closed is dropped; one
 * that yields nothing leaves the page composing.
 */
export class PosterCapture extends ChangeNotifier {
  pictures: Uint8Array[] = [];
  /** Object URLs of the pictures, released when the page closes. */
  urls: string[] = [];
  private readonly life = new Lifetime();
  private scheduled = false;
  private readonly options: Required<PosterCaptureOptions>;

  constructor(options: PosterCaptureOptions) {
    super();
    this.options = { capture: capturePng, objectUrl: blobUrl, revokeUrl: (u) => URL.revokeObjectURL(u), ...options };
  }

  get hasPicture(): boolean {
    return this.pictures.length > 0;
  }

  picture(index = 0): Uint8Array | null {
    return this.pictures[index] ?? null;
  }

  /** For a second mount of the same page. */
  revive(): void {
    if (this.life.isAlive) return;
    this.life.revive();
    this.scheduled = false;
  }

  /**
   * Starts the capture of `nodes` after the delay: once the first frame is drawn, or when the poster's picture
   * reports it has loaded. Repeated reports start nothing more.
   */
  start(nodes: () => readonly (HTMLElement | null)[]): void {
    if (this.scheduled || this.hasPicture || !this.life.isAlive) return;
    this.scheduled = true;
    this.life.later(this.options.delayMs, () => void this.run(nodes()));
  }

  private async run(nodes: readonly (HTMLElement | null)[]): Promise<void> {
    const pictures: Uint8Array[] = [];
    for (const node of nodes) {
      if (!node || !this.life.isAlive) return;
      let bytes: Uint8Array;
      try {
        bytes = await this.options.capture(node, this.options.pixelsPerUnit);
      } catch (error) {
        console.debug('poster capture failed', error);
        return;
      }
      if (bytes.length === 0) return;
      pictures.push(bytes);
    }
    if (!this.life.isAlive || this.hasPicture) return;
    this.pictures = pictures;
    this.urls = pictures.map((p) => this.options.objectUrl(p));
    this.notifyListeners();
  }

  override dispose(): void {
    this.life.dispose();
    for (const url of this.urls) this.options.revokeUrl(url);
    this.urls = [];
    this.pictures = [];
    this.scheduled = false;
  }
}
