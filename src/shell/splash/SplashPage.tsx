import { useEffect, useState } from 'react';
import { SplashPicture } from './SplashPicture';
import { SplashPageState } from './SplashPageState';
import { preloadMainFrame } from '../routes/routePages';
import { preloadTabPage } from '../main/mainTabs';

/** The frame's code and its home tab load while the splash waits on its requests, not after it. */
function preloadFirstScreen(): void {
  void preloadMainFrame().then(() => preloadTabPage(0));
}

/** The first screen of every cold start; the app's home route. */
export function SplashPage() {
  const [state] = useState(() => new SplashPageState());
  useEffect(() => {
    // After the first frame: the navigator above has mounted by then, so the dialog has a place to go.
    const frame = requestAnimationFrame(() => {
      state.initState();
      preloadFirstScreen();
    });
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return <SplashPicture stripHeight={82} />;
}
