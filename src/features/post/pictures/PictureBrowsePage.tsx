import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { px, sp } from '../../../platform/screen';
import { pop } from '../../../shell/routes/navigation';
import type { PictureBrowseArgs } from '../../../shell/routes';

/** The picture viewer: the pictures side by side, swiped one at a time; a tap closes it. */
export function PictureBrowsePage({ args }: { args: PictureBrowseArgs }) {
  const photos = (args.photoData.photos ?? []).filter((p): p is string => typeof p === 'string');
  const [ref, api] = useEmblaCarousel({ startIndex: Math.max(0, args.currentPage - 1), loop: false });
  const [at, setAt] = useState(Math.max(0, args.currentPage - 1));
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setAt(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);
  return (
    <div data-testid="picture-browse" onClick={() => pop()} style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: px(44), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: sp(15) }}>
        {`${at + 1}／${photos.length}`}
      </div>
      <div ref={ref} style={{ flex: 1, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {photos.map((src, i) => (
            <div key={`${src}-${i}`} style={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img src={src} alt="" data-current={i === at || undefined} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
