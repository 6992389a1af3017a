import type { ReactNode } from 'react';
import { NetWorkTipWidget } from '../status/NetWorkTipWidget';

/** A page that failed to render: the failure block fills the page, and its retry builds the page again. */
export function RouteFailView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="route-fail" data-testid="route-fail" style={{ position: 'absolute', inset: 0 }}>
      <NetWorkTipWidget onTap={onRetry} />
    </div>
  );
}

export const routeFailView = (retry: () => void): ReactNode => <RouteFailView onRetry={retry} />;
