/*
 * Draws one expert prediction as a tappable row: the expert with tags and an optional rate on top,
 * then the title, then the publish time and view count. Everything shown comes from the scheme
 * entity passed in, and the rules in schemeRules decide which tags, rate and result stamp appear.
 * Tag and ResultStamp are small drawing helpers with no state. A click or the Enter key passes the
 * prediction's id to handOffScheme, and the row itself does not change.
 */
import type { SchemeBasicEntity } from '../../../entities/v3';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { appColors } from '../../../shell/theme';
import { handOffScheme } from './handOff';
import { schemeTags, showRate, showResult, type SchemeTag } from './schemeRules';
import { BARLOW } from '../../../kit/charts';


function Tag({ tag }: { tag: SchemeTag }) {
  // Only the "detail" tag takes the primary colour; every other kind is red, text and tinted
  // background alike.
  const red = tag.value !== 'detail';
  return (
    <span
      className="scheme-tag"
      data-kind={tag.value}
      style={{
        height: px(18),
        lineHeight: px(18),
        padding: `0 ${px(4)}`,
        borderRadius: px(2),
        fontSize: sp(11),
        color: red ? appColors.redColor : appColors.primaryColor,
        background: red ? appColors.redT12Color : appColors.primaryT12Color,
      }}
    >
      {tag.label}
    </span>
  );
}

/** The result stamp of a settled prediction: our own drawn seal, red for a hit, black for a miss. */
function ResultStamp({ code }: { code: 'red' | 'black' }) {
  // One colour serves both rings and the character. The drawing uses a 58 by 58 box with its
  // centre at 29, 29, which is also the point the text is rotated about, so changing the box means
  // moving these centres too.
  const color = code === 'red' ? appColors.redColor : '#333333';
  return (
    <svg className="scheme-stamp" data-code={code} width={px(58)} height={px(58)} viewBox="0 0 58 58" style={{ position: 'absolute', right: 0, top: px(16) }} aria-label={code === 'red' ? '红' : '黑'}>
      <circle cx="29" cy="29" r="26" fill="none" stroke={color} strokeWidth="2.5" opacity="0.85" />
      <circle cx="29" cy="29" r="21" fill="none" stroke={color} strokeWidth="1" opacity="0.6" />
      <text x="29" y="35" textAnchor="middle" fontSize="17" fontWeight="700" fill={color} opacity="0.85" transform="rotate(-18 29 29)">
        {code === 'red' ? '红' : '黑'}
      </text>
    </svg>
  );
}

/** One expert prediction; a tap hands it to the sister app or its web page. */
export function SchemeListWidget({ scheme }: { scheme: SchemeBasicEntity }) {
  const expert = scheme.expertInfo;
  const hits = expert.nearHits;
  // This code drives two separate choices, whether the rate is shown and whether the stamp is
  // drawn. The cast where the stamp is drawn relies on showResult accepting only "red" and
  // "black"; any other code let through would be drawn as black.
  const code = scheme.statusNotice.code;
  // Each tag's value serves as its React key below, so the values within one row have to be
  // distinct.
  const tags = schemeTags(hits.nearWin, hits.maxWin, hits.nearHitDetail);
  // The row is positioned relative because the stamp is placed absolutely against its right edge,
  // 16 units from the top, and takes no room in the column. The name column has a minimum width of
  // 0 so that a long nickname shrinks to an ellipsis instead of pushing the rate out. The title is
  // clamped to two lines, and the view count is left out when nobody has bought.
  return (
    <div
      className="scheme-row"
      data-scheme-id={scheme.id}
      role="button"
      tabIndex={0}
      onClick={() => void handOffScheme(scheme.id)}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from the browser, even with the button role, so Enter
        // is handled here and tabIndex makes the row focusable.
        if (e.key === 'Enter') void handOffScheme(scheme.id);
      }}
      style={{ position: 'relative', background: '#fff', padding: `${px(8)} 0`, display: 'flex', flexDirection: 'column', gap: px(4), cursor: 'pointer' }}
    >
      <div style={{ height: px(46), display: 'flex', alignItems: 'center', gap: px(10) }}>
        <ImageLoadWidget url={expert.avatar} fit="cover" shape="circle" width={40} height={40} />
        <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <span style={{ fontSize: sp(15), fontWeight: 600, color: appColors.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{expert.nickname}</span>
          <span style={{ display: 'flex', gap: px(6) }}>
            {tags.map((t) => (
              <Tag key={t.value} tag={t} />
            ))}
          </span>
        </div>
        {showRate(code, expert.labelValue) && (
          <div className="scheme-rate" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={{ fontFamily: BARLOW, color: appColors.redColor, display: 'flex', alignItems: 'flex-end' }}>
              <span style={{ fontSize: sp(24) }}>{expert.labelValue}</span>
              <span style={{ fontSize: sp(13) }}>%</span>
            </span>
            <span style={{ fontSize: sp(11), color: appColors.redT70Color }}>{expert.labelTitle}</span>
          </div>
        )}
      </div>
      <div
        className="scheme-title"
        style={{ fontSize: sp(16), lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        <span style={{ color: appColors.textTertiaryColor }}>{scheme.xStringOne}</span>
        <span style={{ marginLeft: px(4), color: appColors.textColor }}>{scheme.title}</span>
      </div>
      <div style={{ height: px(18), display: 'flex', alignItems: 'center', gap: px(12), fontSize: sp(13) }}>
        <span style={{ lineHeight: 1.4, color: appColors.textTertiaryColor }}>{scheme.publishTime}</span>
        {scheme.bought > 0 && (
          <span className="scheme-bought">
            <span style={{ color: appColors.textSecondaryColor }}>{scheme.bought}人</span>
            <span style={{ color: appColors.textTertiaryColor }}>查看</span>
          </span>
        )}
      </div>
      {showResult(code) && <ResultStamp code={code as 'red' | 'black'} />}
    </div>
  );
}
