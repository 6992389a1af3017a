/*
 * Draws the horizontal strip of level cards and scrolls it to a position the caller has worked
 * out. Each card takes its colours from its place in the list, its state text from the level's
 * flags, and its progress bar from the experience passed down through the strip. A tap on a card's
 * medal goes back up with the level it belongs to. Scrolling is the one imperative step: it runs
 * again whenever the load count or the offset changes.
 */
import { useLayoutEffect, useRef } from 'react';
import type { TaskCentreDataMedal } from '../../../entities';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp, toPx } from '../../../platform/screen';
import { LEVEL_CARD_WIDTH, segmentWidth } from '../rules';

/** Per card position: gradient top, gradient bottom, accent. Cards past the ninth take the colours again from the first. */
export const LEVEL_COLOURS: readonly (readonly [string, string, string])[] = [
  ['#4D817A', '#638D87', '#8AABA7'],
  ['#5E6A90', '#69769F', '#8F97B2'],
  ['#BC936C', '#D1A982', '#D0B499'],
  ['#587F9A', '#6C97B4', '#8BA6B9'],
  ['#C3935A', '#D6AE7C', '#D7B78F'],
  ['#23ADD9', '#56D0EF', '#83DCF7'],
  ['#FC8D56', '#FCA87E', '#FEB38D'],
  ['#9E6BF2', '#A780F4', '#BE9FF7'],
  ['#261B1C', '#362A2B', '#696162'],
];

/**
 * The current flag is tested first, so a level that is both current and owned reads "当前等级", and
 * "已拥有" is left for owned levels that are not current.
 */
const stateText = (l: TaskCentreDataMedal) => (l.isCurrent === 1 ? '当前等级' : l.isGet === 1 ? '已拥有' : '未获得');

/**
 * A dot not yet reached takes the card's accent colour, and the data attribute exposes the same
 * state outside the inline style.
 */
function DotWidget({ reached, color }: { reached: boolean; color: string }) {
  return <span className="tasks-level-dot" data-reached={reached ? '1' : '0'} style={{ background: reached ? '#FFFFFF' : color }} />;
}

function LevelBar({ level, position, exp, accent }: { level: TaskCentreDataMedal; position: number; exp: number; accent: string }) {
  // Each value in "bars" is used as a fraction of one segment, while "reached" gives one flag per
  // dot.
  const { reached, bars } = level.levelProgress(exp);
  // Track and fill share this width, so they stay in step: at a width of 50, a value of 0.5 fills
  // 25.
  const width = segmentWidth(position, level.grade.length) + 4;
  return (
    <div className="tasks-level-bar" style={{ margin: `0 ${px(20)} 0 ${px(17)}` }}>
      <div className="tasks-level-segments" style={{ left: px(2), right: px(2) }}>
        {bars.map((value, i) => (
          <span key={i} className="tasks-level-segment" style={{ width: px(width) }}>
            <span className="tasks-level-fill" data-testid="level-fill" style={{ width: px(width * value) }} />
          </span>
        ))}
      </div>
      <div className="tasks-level-dots">
        {reached.map((r, i) => (
          <DotWidget key={i} reached={r} color={accent} />
        ))}
      </div>
    </div>
  );
}

/**
 * Every card brings a left margin of 12, which forms the gaps; the last one adds the same on the
 * right so that the strip does not end flush with its edge.
 */
function LevelCard({ level, position, isLast, exp, onMedalTap }: { level: TaskCentreDataMedal; position: number; isLast: boolean; exp: number; onMedalTap: () => void }) {
  // The index in the list picks the colours, not the level's own data. With nine entries, index 10
  // gives 10 % 9 = 1, the second set.
  const [top, bottom, accent] = LEVEL_COLOURS[position % LEVEL_COLOURS.length];
  // Affects just the tag's brightness: full white when owned, 70 percent white otherwise.
  const got = level.isGet === 1;
  return (
    <div
      className="tasks-level-card"
      data-testid="level-card"
      style={{ width: px(LEVEL_CARD_WIDTH), marginLeft: px(12), marginRight: isLast ? px(12) : 0, background: `linear-gradient(180deg, ${top}, ${bottom})` }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span className="tasks-level-tag" style={{ color: got ? '#FFFFFF' : 'rgba(255,255,255,0.7)' }}>
          {stateText(level)}
        </span>
        <span style={{ margin: `${px(12)} 0 0 ${px(12)}`, fontSize: sp(24), fontWeight: 600, color: '#FFFFFF' }} className="tasks-ellipsis">
          {level.title}
        </span>
        <span style={{ margin: `${px(8)} 0 ${px(8)} ${px(12)}`, fontSize: sp(10), color: 'rgba(255,255,255,0.7)' }} className="tasks-ellipsis">
          {level.opt.des ?? ''}
        </span>
        <LevelBar level={level} position={position} exp={exp} accent={accent} />
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${px(2)} ${px(14)} 0 ${px(12)}` }}>
          {level.grade.map((g, i) => (
            <span key={i} style={{ fontSize: sp(8), fontWeight: 600, color: 'rgba(255,255,255,0.3)' }}>
              {g.opt.title ?? ''}
            </span>
          ))}
        </div>
      </div>
      <button type="button" className="tasks-level-medal" aria-label={`${level.title}勋章`} onClick={onMedalTap}>
        <ImageLoadWidget url={level.opt.logo} fit="cover" width={110} height={110} />
      </button>
    </div>
  );
}

/** The level cards; after each load that brought data the strip jumps to the current level. */
export function LevelStrip({ levels, exp, loads, offset, onMedalTap }: { levels: TaskCentreDataMedal[]; exp: number; loads: number; offset: number | null; onMedalTap: (level: TaskCentreDataMedal) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // A layout effect runs after the cards are in the document but before painting, so the widths
  // can be measured and the strip is not seen jumping.
  useLayoutEffect(() => {
    const el = strip.current;
    // A null offset or a load count of 0 leaves the scroll position alone. The count is also a
    // dependency, so a new load with the same offset still brings the strip back after the user
    // has scrolled away.
    if (!el || offset === null || loads === 0) return;
    // The target is capped at the furthest possible scroll: content 1000 wide in a 375 view allows
    // 625, so 700 becomes 625 and 300 stays. Content narrower than the view gives 0 instead of a
    // negative limit.
    el.scrollLeft = Math.min(toPx(offset), Math.max(el.scrollWidth - el.clientWidth, 0));
  }, [loads, offset]);
  return (
    <div ref={strip} className="tasks-level-strip" data-testid="level-strip" style={{ height: px(134) }}>
      {levels.map((level, i) => (
        <LevelCard key={i} level={level} position={i} isLast={i === levels.length - 1} exp={exp} onMedalTap={() => onMedalTap(level)} />
      ))}
    </div>
  );
}
