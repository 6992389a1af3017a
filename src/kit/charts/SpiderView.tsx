import { themeColors } from '../../shell/theme';
import { useScreen } from '../../platform/screen';
import { CircularIntervalList, dashPath, toSvgPath, type Point } from './dashPath';
import { coverVertices, ringContours } from './spiderGeometry';

export interface SpiderViewProps {
  /** The main set: eight values, one per axis; empty draws no main polygon. */
  dataList: readonly number[];
  /** The comparison set, same form; empty draws no comparison polygon. */
  unionList: readonly number[];
  /** Main set: [outline and dots, fill]; the primary colour by default. */
  dataColors?: readonly [string, string];
  /** Comparison set: [outline and dots, fill]; the league average's yellow by default. */
  unionColors?: readonly [string, string];
  /** Fill of each grid ring. */
  edgeColor?: string;
  /** Scale of the main polygon, the page's grow animation value. */
  progress: number;
  /** Side of the square in design units. */
  size?: number;
}

const FRAME_WIDTH = 1.5;
const DOT_DIAMETER = 6;
const DASH = 4;

function Cover({ vertices, colors, dashed, kind }: { vertices: Point[]; colors: readonly [string, string]; dashed: boolean; kind: string }) {
  const outline = [{ points: vertices, closed: true }];
  const frame = dashed ? dashPath(outline, new CircularIntervalList([DASH, DASH])) : outline;
  return (
    <g data-cover={kind}>
      <path d={toSvgPath(outline)} fill={colors[1]} stroke="none" data-part="fill" />
      <path d={toSvgPath(frame)} fill="none" stroke={colors[0]} strokeWidth={FRAME_WIDTH} strokeLinecap="butt" data-part="frame" />
      {vertices.map((p, i) => (
        <circle key={i} cx={p.x} cy={p.y} r={DOT_DIAMETER / 2} fill={colors[0]} data-vertex={i} />
      ))}
    </g>
  );
}

/**
 * The eight-axis radar: four stacked octagon rings, the comparison set dashed and the main set solid on top.
 * Drawn in CSS pixels of the square, so stroke widths and dashes keep their pixel sizes on any screen.
 */
export function SpiderView({
  dataList,
  unionList,
  dataColors = [themeColors.primaryColor, themeColors.primaryT12Color],
  unionColors = [themeColors.yellowColor, themeColors.yellowT12Color],
  edgeColor = themeColors.primaryT8Color,
  progress,
  size = 186,
}: SpiderViewProps) {
  const { scale } = useScreen();
  const width = size * scale;
  return (
    <svg className="spider-view" width={width} height={width} viewBox={`0 0 ${width} ${width}`} data-width={width}>
      {ringContours(width).map((ring, k) => (
        <path key={k} d={toSvgPath([ring])} fill={edgeColor} data-ring={4 - k} />
      ))}
      {unionList.length > 0 && <Cover kind="union" vertices={coverVertices(width, unionList, 1)} colors={unionColors} dashed />}
      {dataList.length > 0 && (
        <Cover kind="data" vertices={coverVertices(width, dataList, progress)} colors={dataColors} dashed={false} />
      )}
    </svg>
  );
}
