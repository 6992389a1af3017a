import { Fragment } from 'react';
import { useNotifier } from '../notifier/useNotifier';
import { overlay, overlayLayers } from './overlay';
import './overlay.css';

/** Draws the overlay's entries above the navigator; mount it after the navigator host. */
export function OverlayHost() {
  useNotifier(overlay);
  return (
    <div className="overlay-host">
      {overlayLayers.map((layer) => (
        <div key={layer} className={`overlay-layer overlay-layer-${layer}`}>
          {overlay.entries(layer).map((entry) => (
            <Fragment key={entry.id}>{entry.render()}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
