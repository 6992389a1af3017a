/*
 * Builds two share posters from a picture that already exists, by putting a strip with a QR code
 * under it. The bytes become an object URL, the hidden composed view shows it, and the image's
 * load event starts the capture. The captured PNG then replaces the busy indicator and goes to the
 * share sheet. The ranking page receives its bytes directly, while the screenshot page reads them
 * from a cache file once its link is accepted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { readCacheFile } from '../../platform/native/cacheFiles';
import { px, useScreen } from '../../platform/screen';
import type { ScreenshotShareArgs } from '../../shell/routes';
import { downloadLink, screenshotLink } from './posterLinks';
import { QrCodeView } from './QrCodeView';
import { ShareIcon } from './shareIcons';
import { SHEET_HEIGHT, ShareSheet } from './ShareSheet';
import { usePosterCapture } from './usePosterCapture';
import { CapturedPicture, PosterFrame } from './PosterFrame';
import type { PosterCapture } from './PosterCapture';
import { pictureSrc } from '../../kit/images/imageAddress';

/**
 * Design units. The ranking page also adds this to its boundary's height, so the strip and the
 * room made for it have to change together.
 */
const STRIP = 88;
const GROUND = '#FAFAFA';
const PAGE = '#F7F7F7';

/** The poster's strip: the product's mark at the left, the code at the right. */
function QrStrip({ link }: { link: string }) {
  return (
    <div data-part="qr-strip" style={{ height: px(STRIP), background: GROUND, display: 'flex', alignItems: 'center', padding: `0 ${px(24)}` }}>
      <ShareIcon path="imgs/icon/icon_screenshot_share.png" width={99} height={40} />
      <span style={{ flex: 1 }} />
      <QrCodeView text={link} box={56} />
    </div>
  );
}

/** An object URL for bytes, released when they change or the page closes. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without bytes there is no URL, so the pages mount no image, its load event can't come and no
    // capture starts.
    if (!bytes || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(made);
    // Releases the URL made by this very run, not whatever the state holds by then, so a change of
    // bytes frees the old one and keeps the new.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** Both pages: the composed view under a cover that keeps the sheet's room free, the picture fitted whole. */
function PictureShareFrame({ testId, capture, composed, readable }: { testId: string; capture: PosterCapture; composed: ReactNode; readable?: boolean }) {
  const { bottomInset } = useScreen();
  const url = capture.urls[0];
  // The busy indicator and the finished picture both leave this room free, so they are centred in
  // the same area above the sheet. The 5 is a small gap over it.
  const free = SHEET_HEIGHT + bottomInset + 5;
  return (
    <PosterFrame
      testId={testId}
      attributes={readable === undefined ? undefined : { 'data-readable': String(readable) }}
      ground={PAGE}
      composed={composed}
      busyBottom={free}
      cover={{ background: PAGE, top: 0, side: 0, bottom: free }}
      shown={url ? <CapturedPicture url={url} fit="contain" radius={4} /> : null}
      sheet={<ShareSheet picture={capture.picture()} bottom={bottomInset} />}
    />
  );
}

/** The points ranking's picture with the download code in the strip where the bottom inset began. */
export function ShareIntegralRankPage({ args }: { args: Uint8Array }) {
  const boundary = useRef<HTMLDivElement>(null);
  const capture = usePosterCapture({ pixelsPerUnit: 2, delayMs: 100 });
  const { statusBarHeight: top, bottomInset: bottom, height } = useScreen();
  const url = useObjectUrl(args);
  // The height between the two insets. With a screen of 812, a top of 44 and a bottom of 34 it is
  // 734: the picture moves up by 44, the strip starts at 734, which is 778 in the picture and so
  // exactly where the bottom inset began, and the boundary ends at 822.
  const inner = height - top - bottom;
  const composed = (
    <div ref={boundary} data-testid="poster-boundary" style={{ position: 'relative', width: '100%', height: px(inner + STRIP), overflow: 'hidden', background: GROUND }}>
      {url && <img src={pictureSrc(url)} alt="" onLoad={() => capture.start(() => [boundary.current])} style={{ position: 'absolute', left: 0, top: px(-top), width: '100%', display: 'block' }} />}
      <div style={{ position: 'absolute', left: 0, right: 0, top: px(inner) }}>
        <QrStrip link={downloadLink()} />
      </div>
    </div>
  );
  return <PictureShareFrame testId="share-rank-poster" capture={capture} composed={composed} />;
}

/** A screenshot of a page with that page's code under it; only a file of the app's cache and a web page are taken. */
export function ScreenshotSharePage({ args }: { args: ScreenshotShareArgs }) {
  const boundary = useRef<HTMLDivElement>(null);
  const capture = usePosterCapture({ pixelsPerUnit: 2, delayMs: 100 });
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  // Null means the page address was not accepted. Then the file is not read, no strip is drawn and
  // the page stays in its composing state.
  const link = screenshotLink(args.pageUrl);
  useEffect(() => {
    let live = true;
    if (link !== null) {
      void readCacheFile(args.picturePath).then((read) => {
        // A read that ends after the page closed, or after the path or link changed, must not set
        // the bytes, or an older file could replace the newer one.
        if (live) setBytes(read);
      });
    }
    return () => {
      live = false;
    };
  }, [args.picturePath, link]);
  const url = useObjectUrl(bytes);
  const composed = (
    <div ref={boundary} data-testid="poster-boundary" style={{ background: GROUND }}>
      {url ? (
        <img src={pictureSrc(url)} alt="" onLoad={() => capture.start(() => [boundary.current])} style={{ width: '100%', display: 'block' }} />
      ) : (
        <div style={{ height: px(200), background: GROUND }} />
      )}
      {link !== null && <QrStrip link={link} />}
    </div>
  );
  // readable is false while the file is still being read as well as when it gave no bytes; it
  // turns true once there is a URL to show.
  return <PictureShareFrame testId="share-screenshot-poster" capture={capture} composed={composed} readable={url !== null} />;
}
