/*
 * Shows pictures in a sideways strip with a "current/total" count. The strip's scroll position
 * decides the number: the effect scrolls to the starting picture, and scrolling then updates
 * `current`.
 */
import { useEffect, useRef, useState } from 'react';
import { usePopRoute } from '../../../kit/bars/popRoute';
import { px, sp } from '../../../platform/screen';
import { pictureSrc } from '../../../kit/images/imageAddress';

/** The chosen pictures full screen, paged sideways from the one tapped; a tap closes it. */
export function AssetPreviewPage({ urls, index }: { urls: readonly string[]; index: number }) {
  const pop = usePopRoute();
  const strip = useRef<HTMLDivElement>(null);
  // Starts at the tapped picture so the count is right before any scroll event; index 2 of 5 reads
  // "3/5".
  const [current, setCurrent] = useState(index);
  useEffect(() => {
    const el = strip.current;
    // Each page is taken to be as wide as the strip: index 2 in a strip 375 wide scrolls to 750.
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);
  return (
    <div className="community-preview" data-testid="asset-preview" role="dialog" aria-label="预览" onClick={pop}>
      <div
        ref={strip}
        className="community-preview-strip"
        onScroll={(e) => setCurrent(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
      >
        {urls.map((url, i) => (
          <div key={`${url}-${i}`} className="community-preview-page">
            {url ? <img src={pictureSrc(url)} alt="" /> : <div style={{ width: '100%', height: px(200), background: '#222' }} />}
          </div>
        ))}
      </div>
      <span className="community-preview-count" style={{ top: px(48), fontSize: sp(15) }}>{`${current + 1}/${urls.length}`}</span>
    </div>
  );
}
