/*
 * Draws the player average and career cards from a single player reply. The widget cards first
 * swap a missing reply for EmptyCard, then turn its numbers into an array whose order matches
 * AVERAGE_LABELS or CAREER_LABELS, so a figure finds its label purely by index. Career figures
 * stay null when absent until the card decides between 0 and a dash. Where pieces overlap, the
 * order of siblings is the paint order, so moving a child can hide another. Nothing here holds
 * state; the output follows from the props.
 */
import type { CSSProperties } from 'react';
import { px } from '../../../platform/screen';
import { NumUtil } from '../../../core/util/NumUtil';
import { replaceFirstSpaceWithNewline } from '../../../core/util/TextUtil';
import type { PlayerWidgetRespEntity } from '../../../entities/v3/PlayerWidgetApi';
import { ImageLoadWidget } from '../../../kit/images';
import { TeamKeyUtil, teamLogoAsset } from '../util/TeamKeyUtil';
import { jerseyLine, numberOf, scopeChip } from './cardRules';
import {
  at,
  CARD_BACKGROUND,
  CardFrame,
  clampLines,
  css,
  DIN_HEAVY,
  DIN_MEDIUM,
  EmptyCard,
  JerseyNumber,
  Logo,
  MEDIUM,
  ONE_LINE,
  ProductMark,
  RECTANGULAR,
  SMALL,
  text,
  white,
} from './cardParts';

/**
 * Null and undefined mean the same here: the cards test `!entity` and show the empty card for
 * both.
 */
type Reply = PlayerWidgetRespEntity | null | undefined;

/**
 * Index i labels averageValues()[i], so reorder the two together; the small card takes the first
 * three.
 */
export const AVERAGE_LABELS = ['PPG', 'RPG', 'APG', 'SPG', 'BPG', 'GP'] as const;
/**
 * Same order as careerValues(); the cards with a single figure pair entry 0 with the first value.
 */
export const CAREER_LABELS = ['CARR . PTS', 'CARR . REB', 'CARR . AST'] as const;

export interface PlayerDataItemWidgetProps {
  /**
   * Must be a real number: the career cards replace a null with 0 before passing it.
   */
  value: number;
  label: string;
  valueSize?: number;
  labelSize?: number;
  /**
   * The cell is exactly this wide and does not shrink, so it decides how many cells fit a wrapping
   * row.
   */
  width?: number;
  align?: 'start' | 'end' | 'center';
}

/** One figure over its label. */
export function PlayerDataItemWidget({ value, label, valueSize = 20, labelSize = 11, width = 56, align = 'start' }: PlayerDataItemWidgetProps) {
  // 'start' and 'end' become flex-start and flex-end, but 'center' has no flex- form in CSS and is
  // passed as it is.
  return (
    <div data-part="value-cell" style={{ width: px(width), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: align === 'center' ? 'center' : `flex-${align}` }}>
      <span data-part="value" style={text(DIN_HEAVY, valueSize, undefined, { lineHeight: 1.1 })}>
        {NumUtil.formatNumber(value)}
      </span>
      <span data-part="label" style={text(DIN_MEDIUM, labelSize, undefined, { lineHeight: 1.08, marginTop: px(3), whiteSpace: 'nowrap' })}>
        {label}
      </span>
    </div>
  );
}

/**
 * Without stats the six reads give undefined and go through numberOf, so the array keeps its
 * length and the cards can index it unchecked.
 */
function averageValues(entity: PlayerWidgetRespEntity): number[] {
  const s = entity.stats;
  // The last entry, `court`, is the figure shown under GP.
  return [s?.avgPoints, s?.avgRebounds, s?.avgAssists, s?.avgSteals, s?.avgBlocks, s?.court].map(numberOf);
}

/** Career regular-season totals (entry "1"): points, rebounds, assists; null values where absent. */
function careerValues(entity: PlayerWidgetRespEntity): (number | null)[] {
  // No totals, or no entry "1", makes `line` undefined and the three results null.
  const line = entity.totals?.get('1');
  // `== null` catches undefined as well but lets 0 through, so a real total of 0 stays apart from
  // an absent one.
  return [line?.points, line?.rebounds, line?.assists].map((v) => (v == null ? null : numberOf(v)));
}

/**
 * Assumes info and team are present; the logo, colour and jersey-line helpers are handed the id as
 * text.
 */
const teamIdOf = (entity: PlayerWidgetRespEntity) => String(entity.info.team.id);

/**
 * `alignSelf` keeps the chip as wide as its text; in the small card's column it would otherwise
 * stretch to the column's 56.
 */
function ScopeChip({ scope }: { scope: number }) {
  return (
    <span
      data-part="scope"
      style={{
        ...text({ fontWeight: 600 }, 10, white(0.7), { lineHeight: 1.2 }),
        alignSelf: 'flex-start',
        padding: `${px(1)} ${px(4)}`,
        border: `${px(0.5)} solid ${white(0.24)}`,
        borderRadius: px(4),
        whiteSpace: 'nowrap',
      }}
    >
      {scopeChip(scope)}
    </span>
  );
}

function Watermark({ teamId, left }: { teamId: string; left: number }) {
  // The middle lies 360 / 2 - 98 = 82 below the card's top and 180 to the right of `left`.
  return <Logo asset={teamLogoAsset(teamId)} size={360} style={at({ left, top: -98 }, { opacity: 0.08 })} />;
}

/** A white circle blurred into a soft light behind the picture. */
function Glow({ style }: { style: CSSProperties }) {
  // The caller's style is spread last and brings the position, so it can also override the size or
  // colour given here.
  return <span data-part="glow" style={{ position: 'absolute', width: px(100), height: px(100), borderRadius: '50%', background: white(0.5), filter: `blur(${px(50)})`, ...style }} />;
}

/**
 * The 208 by 152 box is stated twice, for the wrapper and for the image, and both must change
 * together. Fitting at the bottom keeps the player standing on the lower edge: a picture twice as
 * wide as high comes out 208 by 104, with the spare 48 above it.
 */
function Picture({ url, style }: { url: string; style: CSSProperties }) {
  return (
    <div data-part="picture" style={{ position: 'absolute', width: px(208), height: px(152), ...style }}>
      <ImageLoadWidget url={url} fit="contain" width={208} height={152} alignment="bottom" />
    </div>
  );
}

/**
 * Shared by the medium cards so that the mark keeps its place from one to the next.
 */
const MARK_AT = at({ top: 14, right: 24 });

/**
 * `isShowSide` switches the frame's border and nothing else.
 */
export function SmallPlayerAverageWidget({ entity, isShowSide = true }: { entity: Reply; isShowSide?: boolean }) {
  const name = 'SmallPlayerAverageWidget';
  if (!entity) return <EmptyCard name={name} />;
  // Holds six entries though three are shown; slice(0, 3) starts at 0, so the label index still
  // fits.
  const values = averageValues(entity);
  // The figures come after the picture because the two overlap: their column runs from 18 to 74
  // while the picture starts at 26.
  return (
    <CardFrame name={name} size={SMALL} radius={28} border={isShowSide} background={css(entity.info.team.color)}>
      <Watermark teamId={teamIdOf(entity)} left={0} />
      <Glow style={{ right: px(-20), top: px(40) }} />
      <Picture url={entity.info.avatar} style={{ left: px(26), bottom: 0 }} />
      <div style={at({ left: 18, top: 0, bottom: 0 }, { width: px(56), display: 'flex', flexDirection: 'column', justifyContent: 'center' })}>
        <ScopeChip scope={entity.scope} />
        <span style={{ height: px(4), flex: 'none' }} />
        {AVERAGE_LABELS.slice(0, 3).map((label, i) => (
          <PlayerDataItemWidget key={label} value={values[i]} label={label} />
        ))}
      </div>
    </CardFrame>
  );
}

export function MediumPlayerAverageWidget({ entity, isShowSide = true }: { entity: Reply; isShowSide?: boolean }) {
  const name = 'MediumPlayerAverageWidget';
  if (!entity) return <EmptyCard name={name} />;
  const values = averageValues(entity);
  const info = entity.info;
  // The figures wrap by width alone: three cells of 56 take 168 of the 180 and a fourth would need
  // 224, so six labels form two rows of three. The picture sits in a clipping box whose corner
  // radius repeats the card's 28 to follow the rounded corner; change the two together.
  return (
    <CardFrame name={name} size={MEDIUM} radius={28} border={isShowSide} background={css(info.team.color)}>
      <Watermark teamId={teamIdOf(entity)} left={66} />
      <Glow style={{ right: px(10), top: px(42) }} />
      <div style={at({ right: 0, bottom: 0 }, { width: px(208), height: px(152), borderBottomRightRadius: px(28), overflow: 'hidden' })}>
        <Picture url={info.avatar} style={{ left: 0, bottom: 0 }} />
      </div>
      <ProductMark style={MARK_AT} />
      <div style={at({ left: 24, top: 20 }, { width: px(180), display: 'flex', flexDirection: 'column' })}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0 }}>
          <span data-part="name" style={{ ...text(DIN_HEAVY, 13), ...ONE_LINE }}>
            {info.enName}
          </span>
          <ScopeChip scope={entity.scope} />
        </div>
        <span data-part="jersey-line" style={text(DIN_MEDIUM, 11, undefined, { marginTop: px(4), whiteSpace: 'nowrap' })}>
          {jerseyLine(info.number, info.position, teamIdOf(entity))}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', width: px(180), rowGap: px(8), marginTop: px(12) }}>
          {AVERAGE_LABELS.map((label, i) => (
            <PlayerDataItemWidget key={label} value={values[i]} label={label} />
          ))}
        </div>
      </div>
    </CardFrame>
  );
}

export function SmallPlayerCareerWidget({ entity }: { entity: Reply }) {
  const name = 'SmallPlayerCareerWidget';
  if (!entity) return <EmptyCard name={name} />;
  // Takes the first of the three totals; an absent one is shown as 0 on this card.
  const [points] = careerValues(entity);
  return (
    <CardFrame name={name} size={SMALL} radius={28} border background={CARD_BACKGROUND}>
      <JerseyNumber number={entity.info.number ?? ''} style={at({ left: 26, bottom: 8 })} />
      <Picture url={entity.info.avatar} style={{ left: px(26), bottom: 0 }} />
      <div style={at({ left: 18, top: 18 })}>
        <PlayerDataItemWidget value={points ?? 0} label={CAREER_LABELS[0]} valueSize={28} width={150} />
      </div>
    </CardFrame>
  );
}

export function MediumPlayerCareerDataWidget({ entity }: { entity: Reply }) {
  const name = 'MediumPlayerCareerDataWidget';
  if (!entity) return <EmptyCard name={name} />;
  const [points] = careerValues(entity);
  // Serves the logo and the name's colour, which is looked up by team here and not read from the
  // reply's `team.color`.
  const teamId = teamIdOf(entity);
  // The gradient follows the name and precedes the points and the picture: it fades a long name
  // into the background over the right 206, while what comes after it is drawn at full strength.
  // The picture is centred by putting its left edge in the middle and moving it back by half its
  // own width, 104 of 208.
  return (
    <CardFrame name={name} size={MEDIUM} radius={28} border background={CARD_BACKGROUND}>
      <JerseyNumber number={entity.info.number ?? ''} style={at({ left: 0, right: 0, bottom: 8 }, { textAlign: 'center' })} />
      <ProductMark style={MARK_AT} />
      <Logo asset={teamLogoAsset(teamId)} size={28} style={at({ left: 18, bottom: 18 })} />
      <span data-part="name" style={at({ left: 18, top: 18, right: 18 }, { ...text(DIN_HEAVY, 42, css(TeamKeyUtil.getTeamColor(teamId)), { lineHeight: 1.05 }), ...clampLines(2) })}>
        {replaceFirstSpaceWithNewline(entity.info.enName)}
      </span>
      <div style={at({ top: 0, right: 0, bottom: 0 }, { width: px(206), background: `linear-gradient(to right, rgba(21, 21, 23, 0), ${CARD_BACKGROUND})` })} />
      <div style={at({ top: 36, right: 18 })}>
        <PlayerDataItemWidget value={points ?? 0} label={CAREER_LABELS[0]} valueSize={36} labelSize={13} width={200} align="end" />
      </div>
      <Picture url={entity.info.avatar} style={{ left: '50%', bottom: 0, transform: 'translateX(-50%)' }} />
      <ProductMark style={MARK_AT} />
    </CardFrame>
  );
}

export function MediumPlayerCareerMultipleDataWidget({ entity }: { entity: Reply }) {
  const name = 'MediumPlayerCareerMultipleDataWidget';
  if (!entity) return <EmptyCard name={name} />;
  // An absent total stays null in its slot, so the others keep their labels; the cells show it as
  // 0.
  const values = careerValues(entity);
  const info = entity.info;
  // Cells of 88 go two to a row, 176 of 180, so the third figure wraps onto a second row.
  return (
    <CardFrame name={name} size={MEDIUM} radius={28} border background={CARD_BACKGROUND}>
      <JerseyNumber number={info.number ?? ''} style={at({ right: 14, bottom: 8 })} />
      <div style={at({ right: 0, bottom: 0 }, { width: px(208), height: px(152), borderBottomRightRadius: px(28), overflow: 'hidden' })}>
        <Picture url={info.avatar} style={{ left: 0, bottom: 0 }} />
      </div>
      <ProductMark style={MARK_AT} />
      <div style={at({ left: 24, top: 0, bottom: 0 }, { width: px(180), display: 'flex', flexDirection: 'column', justifyContent: 'center' })}>
        <span data-part="name" style={{ ...text(DIN_HEAVY, 13), ...ONE_LINE }}>
          {info.enName}
        </span>
        <span data-part="jersey-line" style={text(DIN_MEDIUM, 11, undefined, { marginTop: px(4), whiteSpace: 'nowrap' })}>
          {jerseyLine(info.number, info.position, teamIdOf(entity))}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', width: px(180), rowGap: px(8), marginTop: px(12) }}>
          {CAREER_LABELS.map((label, i) => (
            <PlayerDataItemWidget key={label} value={values[i] ?? 0} label={label} width={88} />
          ))}
        </div>
      </div>
    </CardFrame>
  );
}

/** The lock-screen card; `isShowSide` draws its border and the divider between its halves. */
export function RectangularPlayerCareerWidget({ isShowSide, entity }: { isShowSide: boolean; entity: Reply }) {
  const name = 'RectangularPlayerCareerWidget';
  if (!entity) return <EmptyCard name={name} />;
  // Not defaulted to 0: this card prints '-' for an absent total and a formatted 0 for a real one.
  const [points] = careerValues(entity);
  const info = entity.info;
  // Equal growth from a zero basis with `minWidth: 0` gives both halves the same width whatever
  // their text, so the divider stays in the middle.
  const half: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' };
  // `minHeight` on the position keeps its line open when the word is empty, so the jersey number
  // below does not move up.
  return (
    <CardFrame name={name} size={RECTANGULAR} radius={12} border={isShowSide} style={{ padding: `${px(8)} ${px(12)} 0` }}>
      <div data-part="name" style={{ ...text(DIN_HEAVY, 13), ...ONE_LINE }}>
        {info.enName}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(8) }}>
        <div style={half}>
          <span data-part="career-points" style={text(DIN_HEAVY, 16)}>
            {points == null ? '-' : NumUtil.formatNumber(points)}
          </span>
          <span style={text(DIN_MEDIUM, 11, undefined, { whiteSpace: 'nowrap' })}>{CAREER_LABELS[0]}</span>
        </div>
        {isShowSide && <span data-part="divider" style={{ width: px(1), height: px(32), background: white(0.24), flex: 'none' }} />}
        <div style={half}>
          <span data-part="position" style={{ ...text(DIN_HEAVY, 16), minHeight: '1.15em' }}>
            {TeamKeyUtil.positionWord(info.position)}
          </span>
          <span style={text(DIN_MEDIUM, 11)}>#{info.number ?? ''}</span>
        </div>
      </div>
    </CardFrame>
  );
}
