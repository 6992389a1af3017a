import { useEffect, useState } from 'react';
import { useNotifier } from '../../platform/notifier';
import { PosterCapture, type PosterCaptureOptions } from './PosterCapture';

/** The page's capture, released with the page; `afterFirstFrame` starts it once the view is painted. */
export function usePosterCapture(options: PosterCaptureOptions, afterFirstFrame?: () => readonly (HTMLElement | null)[]): PosterCapture {
  const [capture] = useState(() => new PosterCapture(options));
  useNotifier(capture);
  useEffect(() => {
    capture.revive();
    const frame = afterFirstFrame ? requestAnimationFrame(() => capture.start(afterFirstFrame)) : 0;
    return () => {
      cancelAnimationFrame(frame);
      capture.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the trigger is read once, when the page is shown
  }, [capture]);
  return capture;
}
