/*
 * Shared building blocks for the preview sections: titles, spacing, dividers, the expand pill, the
 * two-team header, and helpers for score texts and colours. They hold no state; what they show
 * comes from props or arguments, and taps go to a callback or open a team. TitleRow is the link to
 * the match page, since it writes its element into the navigator key. scoreTexts takes the two
 * scores from fixtureScores and leaves the colouring to getScoreColor.
 */
import type { ReactNode } from 'react';
import { CustomCardEmptyWidget, CustomDivider } from '../../../kit/bars';
import { LogoWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { getTeamInfo } from '../../../shell/api';
import { argbToCss, themeColors } from '../../../shell/theme';
import type { SectionKey } from '../../match';
import { fixtureScores } from '../previewRules';
import { Hairline as KitHairline } from '../../../kit/hairline';

/**
 * minWidth 0 matters inside a flex row: a flex item does not otherwise shrink below its content's
 * width, so a long name would push its neighbours instead of being cut.
 */
export const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The section title; it carries the match page's navigator key so the page can find where the section starts. */
export function TitleRow({ sectionKey, title, sub }: { sectionKey: SectionKey | undefined; title: string; sub?: string }) {
  return (
    <div
      ref={(el) => {
        // React calls this with the element on mounting and with null on unmounting, so the key
        // does not hold on to a removed title. As the function is new on each render, it is also
        // cleared and set again on updates.
        if (sectionKey) sectionKey.current = el;
      }}
      className="preview-title"
      style={{ display: 'flex', alignItems: 'baseline', padding: `${px(16)} 0 0 ${px(16)}` }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>{title}</span>
      {sub && <span style={{ marginLeft: px(6), fontSize: sp(13), color: themeColors.textTertiaryColor }}>{sub}</span>}
    </div>
  );
}

/**
 * The height of 80 is repeated as the estimate MatchPreviewWidget gives for a section without a
 * body; change both together.
 */
export function EmptyBlock() {
  return <CustomCardEmptyWidget height={80} />;
}

/**
 * The 16 units under the content are part of the body, so a section that goes without this wrapper
 * has to add its own space.
 */
export function SectionBody({ children }: { children: ReactNode }) {
  return (
    <div className="preview-section" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {children}
      <div style={{ height: px(16) }} />
    </div>
  );
}

export function SectionDivider() {
  return <CustomDivider height={8} />;
}

/** A centred pill under a cut list, or a link row; hidden takes no space. */
export function ExpandAllWidget({ onTap, title, icon, visible }: { onTap: () => void; title: string; icon: 'open' | 'link'; visible: boolean }) {
  // Returning nothing, rather than hiding the button, also removes the 12 units of margin above
  // it.
  if (!visible) return null;
  // The arrow points down for 'open', where the list grows in place, and right for 'link'.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(12) }}>
      <button
        type="button"
        className="preview-expand"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: px(4), padding: `${px(4)} ${px(16)}`, border: 0, borderRadius: px(4), background: themeColors.cardSecondaryColor, cursor: 'pointer' }}
      >
        <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{title}</span>
        <svg width={px(10)} height={px(10)} viewBox="0 0 10 10" aria-hidden>
          {icon === 'open' ? (
            <path d="M2 3.5 5 6.5 8 3.5" fill="none" stroke={themeColors.textTertiaryColor} strokeWidth="1.4" />
          ) : (
            <path d="M3.5 2 6.5 5 3.5 8" fill="none" stroke={themeColors.textTertiaryColor} strokeWidth="1.4" />
          )}
        </svg>
      </button>
    </div>
  );
}

/** The two-team header of the season and best-player sections; each half opens its team. */
export function TeamLogoInfo({ home, away }: { home: TeamLine; away: TeamLine }) {
  // Both halves have flex 1 around a fixed middle of 79 units, so they stay equally wide however
  // long the names are, and the away half mirrors the home half. The 12 units at the top count
  // towards the gap under the section title that the widget test measures.
  return (
    <div>
      <div style={{ height: px(12) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
        <button type="button" className="preview-team" onClick={() => getTeamInfo(home.id)} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(4), minWidth: 0, border: 0, background: 'none', padding: 0 }}>
          <LogoWidget url={home.logo} width={24} height={24} />
          <span style={{ ...ellipsis, fontSize: sp(13), color: themeColors.textColor }}>{home.name}</span>
        </button>
        <span style={{ width: px(79), flex: 'none' }} />
        <button type="button" className="preview-team" onClick={() => getTeamInfo(away.id)} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: px(4), minWidth: 0, border: 0, background: 'none', padding: 0 }}>
          <span style={{ ...ellipsis, fontSize: sp(13), color: themeColors.textColor }}>{away.name}</span>
          <LogoWidget url={away.logo} width={24} height={24} />
        </button>
      </div>
      <div style={{ height: px(8) }} />
      <Hairline indent={16} />
    </div>
  );
}

/**
 * Wraps the kit's hairline to add an equal margin left and right, in design units; the default is
 * full width.
 */
export function Hairline({ indent = 0 }: { indent?: number }) {
  return <KitHairline style={{ margin: `0 ${px(indent)}` }} />;
}

/**
 * What a section needs to draw and open a team. teamLine fills absent fields with empty strings,
 * never null.
 */
export interface TeamLine {
  id: string;
  name: string;
  logo: string;
}

/** Score colours: the higher in the normal colour, the lower dimmed, a tie both normal. */
export function getScoreColor(a: number, b: number): [string, string] {
  // The pair is in argument order, not winner first: 31 against 28 gives normal then dimmed, 28
  // against 31 dimmed then normal.
  if (a > b) return [themeColors.textColor, themeColors.textTertiaryColor];
  if (a === b) return [themeColors.textColor, themeColors.textColor];
  return [themeColors.textTertiaryColor, themeColors.textColor];
}

/** The two score texts and their colours; empty texts when the fixture has no score at that position. */
export function scoreTexts(scores: readonly (readonly number[])[], ballType: number): { home: string; away: string; colors: [string, string] } {
  // Which position of the score lists counts depends on the sport and is decided by fixtureScores;
  // either side can come back null.
  const [h, a] = fixtureScores(scores, ballType);
  // Tested against null, so a score of 0 is still shown as "0". With one side missing, the other
  // keeps its text and neither is dimmed, as there is nothing to compare.
  if (h === null || a === null) return { home: h === null ? '' : String(h), away: a === null ? '' : String(a), colors: [themeColors.textColor, themeColors.textColor] };
  return { home: String(h), away: String(a), colors: getScoreColor(h, a) };
}

/**
 * Only null selects the fallback. A value of 0 is a number like any other and is converted.
 */
export function cssColor(argb: number | null, fallback: string): string {
  return argb === null ? fallback : argbToCss(argb);
}
