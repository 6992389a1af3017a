/*
 * Draws the search page's pictures as inline SVG, looked up by asset path in a fixed table. Shapes
 * in currentColor take the text colour around them, while the white cross and the no-data picture
 * keep their own colours.
 */
import { DrawnSvg, type DrawnIcon, type DrawnSvgProps } from '../../kit/images';

/** The search page's own small pictures, drawn here; each takes the name of the asset it stands for. */
const ICONS: Record<string, DrawnIcon> = {
  'imgs/icon/icon_new_search.png': {
    viewBox: '0 0 20 20',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
        <circle cx="9" cy="9" r="5.6" />
        <path d="M13.2 13.2L16.5 16.5" />
      </g>
    ),
  },
  'imgs/icon/icon_clean.png': {
    viewBox: '0 0 20 20',
    body: (
      <g>
        <circle cx="10" cy="10" r="7.5" fill="currentColor" />
        <path d="M7.4 7.4l5.2 5.2M12.6 7.4l-5.2 5.2" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
      </g>
    ),
  },
  'imgs/icon/icon_clear_record.png': {
    viewBox: '0 0 20 20',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 10.5h7.4l.8-10.5M8.5 8.5v4.5M11.5 8.5v4.5" />
      </g>
    ),
  },
  'imgs/icon/icon_salary_no_data.png': {
    viewBox: '0 0 192 128',
    body: (
      <g>
        <ellipse cx="96" cy="114" rx="62" ry="8" fill="#EEF0F4" />
        <rect x="56" y="26" width="80" height="82" rx="8" fill="#F3F5F9" stroke="#DDE1E8" strokeWidth="2" />
        <path d="M70 48h52M70 62h40M70 76h46" stroke="#DDE1E8" strokeWidth="4" strokeLinecap="round" />
        <circle cx="128" cy="86" r="16" fill="#fff" stroke="#C5CBD6" strokeWidth="4" />
        <path d="M139.5 97.5L152 110" stroke="#C5CBD6" strokeWidth="5" strokeLinecap="round" />
      </g>
    ),
  },
};

/**
 * The path is both the key into the table and a prop passed on with the rest. A path outside the
 * table gives DrawnSvg an undefined icon. The props are spread after icon and would override it,
 * so the type leaves icon out of what a caller may pass.
 */
export function SearchIcon(props: Omit<DrawnSvgProps, 'icon'>) {
  return <DrawnSvg icon={ICONS[props.path]} {...props} />;
}
