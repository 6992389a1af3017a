import { useEffect } from 'react';
import { pushReplacementNamed } from '../routes/navigation';
import { SplashPicture } from './SplashPicture';

export const TRANSITION_DELAY_MS = 1000;

/** The short splash after a long pause in the background: leads back to a fresh main frame. */
export function TransitionPage() {
  useEffect(() => {
    const timer = setTimeout(() => void pushReplacementNamed('/IndexPage', [0, 0]), TRANSITION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <SplashPicture stripHeight={110} />;
}
