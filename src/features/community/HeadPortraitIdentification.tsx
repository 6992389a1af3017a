import { px } from '../../platform/screen';

/** Badge colours by certification type: 1 red, 2 yellow, 3 blue, 4 grey. */
const COLOURS: Record<number, string> = { 1: '#F54A45', 2: '#FFB21D', 3: '#1C56F4', 4: '#A8ABB3' };

/** The certification mark on an avatar; any other type shows nothing. */
export function HeadPortraitIdentification({ type, width, height }: { type: number | null | undefined; width: number; height: number }) {
  const fill = type == null ? undefined : COLOURS[type];
  if (!fill) return null;
  return (
    <svg viewBox="0 0 12 12" style={{ width: px(width), height: px(height), display: 'block' }} data-cert={type} aria-hidden="true">
      <circle cx="6" cy="6" r="5.5" fill={fill} stroke="#fff" />
      <path d="M3.4 4l2.6 4.4L8.6 4" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
