import { useEffect, useState } from 'react';
import { useCarousel } from '../../../kit/scroll/useCarousel';
import { timeGlides, type GlideEngine } from '../../../kit/scroll/timedGlide';
import { useOnStage } from '../../../platform/page';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { getNewInformationData } from '../../../shell/api';
import { ImageLoadWidget } from '../../../kit/images/ImageLoadWidget';
import type { NewsListEntity } from '../../../entities';
import { bannerBoxStyle } from './bannerBox';

const BANNER_INTERVAL_MS = 3000;
const BANNER_SLIDE_MS = 300;
const NEIGHBOUR_SCALE = 0.94;
/** The picture's space from the slide's left and right. */
const PICTURE_INSET = 12;
/** The bars of the slides not shown: white at 80 %. */
const INDICATOR_COLOR = 'rgba(255, 255, 255, 0.8)';
const slideGlide = (engine: GlideEngine) => timeGlides(engine, BANNER_SLIDE_MS);

/** The recommend feed's carousel: the banner news, turning every 3 s while the tab is on stage. */
export function HomeBanner({ items }: { items: NewsListEntity[] }) {
  const [ref, api] = useCarousel({ loop: true, align: 'center' }, { glide: slideGlide });
  const [selected, setSelected] = useState(0);
  // Nobody sees it turn while its tab is hidden or covered.
  const onStage = useOnStage();
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);
  useEffect(() => {
    if (!api || !onStage) return;
    const timer = setInterval(() => api.scrollNext(), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [api, onStage]);
  return (
    <div data-testid="home-banner" style={bannerBoxStyle()}>
      <div ref={ref} style={{ overflow: 'hidden', height: '100%' }}>
        {/* Its own layer: a turn moves it without repainting the feed around it. */}
        <div style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
          {items.map((item, i) => (
            <div
              key={`${item.opt.id ?? ''}-${i}`}
              className="banner-slide"
              role="button"
              onClick={() => getNewInformationData(item.opt.id ?? '')}
              style={{ flex: '0 0 92%', minWidth: 0, height: '100%' }}
            >
              {/* The carousel moves the slide itself (a looped slide by its own transform): the scale goes on a box inside. */}
              <div
                className="banner-face"
                style={{ height: '100%', position: 'relative', transform: i === selected ? undefined : `scale(${NEIGHBOUR_SCALE})`, transition: `transform ${BANNER_SLIDE_MS}ms` }}
              >
                <div style={{ position: 'absolute', inset: `0 ${px(PICTURE_INSET)}`, borderRadius: px(4), overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
                  <ImageLoadWidget url={item.opt.extend?.opt.topCover ?? ''} fit="cover" />
                </div>
                <div style={{ position: 'absolute', left: px(16), right: px(16), bottom: px(15), textAlign: 'center', color: '#FFFFFF', fontSize: sp(15), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textShadow: '0 1px 1px rgba(0,0,0,0.24)' }}>
                  {item.opt.title ?? ''}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: px(8), display: 'flex', justifyContent: 'center', gap: px(4) }}>
        {items.map((_, i) => (
          <span key={i} className="banner-dot" style={{ width: px(8), height: px(3), borderRadius: px(2), background: i === selected ? themeColors.primaryColor : INDICATOR_COLOR }} />
        ))}
      </div>
    </div>
  );
}
