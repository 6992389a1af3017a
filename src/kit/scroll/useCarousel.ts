import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { GlideEngine } from './timedGlide';

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/** How near its rest, in CSS pixels, a glide counts as arrived. */
const REST_PX = 0.5;

/**
 * The app's one carousel: the library's, whose glide ends once it is within half a pixel of its rest. The library
 * eases on until a thousandth of a pixel, which keeps a frame loop running for well over a second after every turn
 * (1.8 s for the home banner, every 3 s), while nothing on the screen moves any more. `glide` (a stable function,
 * as `timeGlides` bound to a time) takes over the glides of each engine and gives its undo; the carousels that
 * do not time their glides load none of its code.
 */
export function useCarousel(options?: CarouselOptions, { glide }: { glide?: (engine: GlideEngine) => () => void } = {}) {
  const [ref, api] = useEmblaCarousel(options);
  useEffect(() => {
    if (!api || !glide) return;
    // The engine is made anew on each re-init.
    let undo = glide(api.internalEngine());
    const onReInit = () => {
      undo();
      undo = glide(api.internalEngine());
    };
    api.on('reInit', onReInit);
    return () => {
      api.off('reInit', onReInit);
      undo();
    };
  }, [api, glide]);
  useEffect(() => {
    if (!api) return;
    const onScroll = () => {
      // The engine is made anew on each re-init, so it is read at each step.
      const engine = api.internalEngine();
      if (engine.dragHandler.pointerDown()) return;
      const left = Math.abs(engine.target.get() - engine.location.get());
      // At rest already, as after a jump (whose scroll event comes before the library has moved its index on, so a
      // jump to the selected index from here would go back): nothing to end.
      if (left === 0 || engine.scrollBody.duration() === 0) return;
      if (left < REST_PX && Math.abs(engine.scrollBody.velocity()) < REST_PX) api.scrollTo(api.selectedScrollSnap(), true);
    };
    api.on('scroll', onScroll);
    return () => void api.off('scroll', onScroll);
  }, [api]);
  return [ref, api] as const;
}
