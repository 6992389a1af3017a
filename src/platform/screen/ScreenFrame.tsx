import { useEffect, type ReactNode } from 'react';
import { screenMetrics } from './screen';
import './ScreenFrame.css';

/** The phone-width column the app lives in: full width on a phone, 480 px centred on a wide window. */
export function ScreenFrame({ children }: { children?: ReactNode }) {
  useEffect(() => screenMetrics.install(), []);
  return (
    <div className="screen-backdrop">
      <div className="screen-frame">{children}</div>
    </div>
  );
}
