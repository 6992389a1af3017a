import { px } from '../../platform/screen';
import './CustomHotWidget.css';

const FLAME = 'M6 0.8C6.6 2.6 9.8 4.2 9.8 7.6C9.8 9.8 8.1 11.4 6 11.4S2.2 9.8 2.2 7.6C2.2 6 3 4.9 3.9 4.1C3.9 5.3 4.5 6 5.1 6.2C4.9 4.3 5.3 2.3 6 0.8Z';
const CORE = 'M6.1 6.2C6.6 7.4 7.9 7.9 7.9 9.2C7.9 10.3 7.1 11 6 11S4.1 10.3 4.1 9.3C4.1 8.3 5 7.6 5.3 7C5.6 7.6 6 7.9 6.2 7.9C6.1 7.3 6 6.8 6.1 6.2Z';

function Layer({ d, fill, className }: { d: string; fill: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 12 12" aria-hidden="true">
      <path d={d} fill={fill} />
    </svg>
  );
}

/**
 * The hot badge beside live rows: a flickering flame of the app's own drawing, repeating while shown. The flicker
 * moves only transforms and opacities of whole layers, which the compositor runs: an animation inside the drawing
 * would restyle, lay out and repaint the list under it on the main thread every frame.
 */
export function CustomHotWidget({ size = 12 }: { size?: number }) {
  return (
    <span className="custom-hot" style={{ width: px(size), height: px(size) }} aria-hidden="true">
      <Layer d={FLAME} fill="#FF5A36" />
      <Layer className="custom-hot-glow" d={FLAME} fill="#FF8A3D" />
      <Layer className="custom-hot-core" d={CORE} fill="#FFD23F" />
    </span>
  );
}
