import { px } from '../../platform/screen';

const FLAME = 'M6 0.8C6.6 2.6 9.8 4.2 9.8 7.6C9.8 9.8 8.1 11.4 6 11.4S2.2 9.8 2.2 7.6C2.2 6 3 4.9 3.9 4.1C3.9 5.3 4.5 6 5.1 6.2C4.9 4.3 5.3 2.3 6 0.8Z';
const CORE = 'M6.1 6.2C6.6 7.4 7.9 7.9 7.9 9.2C7.9 10.3 7.1 11 6 11S4.1 10.3 4.1 9.3C4.1 8.3 5 7.6 5.3 7C5.6 7.6 6 7.9 6.2 7.9C6.1 7.3 6 6.8 6.1 6.2Z';

/** The hot badge beside live rows: a flickering flame of the app's own drawing, repeating while shown. */
export function CustomHotWidget({ size = 12 }: { size?: number }) {
  return (
    <svg className="custom-hot" viewBox="0 0 12 12" style={{ width: px(size), height: px(size), display: 'block', flex: 'none' }} aria-hidden="true">
      {/* The flame flickers about its base. */}
      <g transform="translate(6 11.4)">
        <g>
          <animateTransform attributeName="transform" type="scale" values="1 1;1 0.9;1 1" dur="0.8s" repeatCount="indefinite" />
          <g transform="translate(-6 -11.4)">
            <path d={FLAME} fill="#FF5A36">
              <animate attributeName="fill" values="#FF5A36;#FF8A3D;#FF5A36" dur="0.8s" repeatCount="indefinite" />
            </path>
            <path d={CORE} fill="#FFD23F">
              <animate attributeName="opacity" values="1;0.7;1" dur="0.6s" repeatCount="indefinite" />
            </path>
          </g>
        </g>
      </g>
    </svg>
  );
}
