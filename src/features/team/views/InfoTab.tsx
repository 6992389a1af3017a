/*
 * Shows a team's fixed facts from two replies held by the notifier, the team info and the team
 * detail, and draws only an empty scroll area until both are there. Honours and retired jerseys
 * appear only when their lists have entries. Whether the introduction, honours and jerseys are
 * unfolded is kept in the notifier, not in this component, so taps go through its update methods
 * and the flags are read back from it.
 */
import { getPlayerInfo } from '../../../shell/api';
import type { TeamDetailNewRetiredJersey } from '../../../entities/generated/TeamDetailNewEntity';
import { CustomDivider, CustomExpandAllWidget } from '../../../kit/bars';
import { BARLOW } from '../../../kit/charts';
import { FoldedHtml } from '../../../kit/html/FoldedHtml';
import { AssetImage } from '../../../kit/images';
import { CustomBasicInformationItemWidget, CustomHonorRecordWidget, CustomParagraphTitleWidget } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import { ToastUtil } from '../../../shell/toast';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';

/**
 * Stacks the number and position over a shirt image tinted with the given colour. The number is
 * centred over the whole shirt, and the position sits 8 units above its lower edge.
 */
function Jersey({ jersey, color }: { jersey: TeamDetailNewRetiredJersey; color: string }) {
  // Undefined and null both become null here, so a jersey without an id shows a toast instead of
  // asking for a player.
  const id = jersey.opt.id ?? null;
  return (
    <div
      className="team-tap"
      data-testid="retired-jersey"
      style={{ width: px(125), boxSizing: 'border-box', padding: `0 ${px(6)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={() => {
        if (id == null) ToastUtil.showToast('暂无该球员信息!');
        else getPlayerInfo(String(id));
      }}
    >
      <div style={{ position: 'relative', width: px(66), height: px(66) }}>
        <AssetImage path="imgs/icon/icon_jerseys.png" width={66} height={66} color={color} />
        <div style={{ position: 'absolute', top: px(4.6), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <AssetImage path="imgs/icon/icon_collar.png" width={22} height={11} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: sp(15), fontFamily: BARLOW }}>
          {jersey.opt.number ?? ''}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: px(8), textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: sp(9) }}>{jersey.opt.position ?? ''}</div>
      </div>
      <div className="team-ellipsis" style={{ marginTop: px(6), maxWidth: '100%', fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
        {jersey.opt.name ?? ''}
      </div>
    </div>
  );
}

/** The information tab: basic facts, the folding introduction, honours and retired jerseys. */
export function InfoTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const info = n.teamInfo;
  const detail = n.teamDetail;
  // Both replies are needed below, as info gives the coach, manager, venue and founding year and
  // detail gives the rest. A hook added to this component must go above this return, or the hook
  // count would change once the data arrives.
  if (!info || !detail) return <div className="team-tab-scroll" />;
  // A team without this part still shows its four labels, each with an empty value.
  const ext = info.opt.extend ?? null;
  // A missing list counts as empty and drops the whole section, divider included. The expand
  // control needs more than three entries: 3 honours show none, 4 do.
  const honours = detail.opt.honor ?? [];
  const jerseys = (detail.opt.retiredJersey ?? null) ?? [];
  const intro = detail.opt.intro ?? '';
  const introStyle = { fontSize: sp(15), color: themeColors.textColor, textAlign: 'left', lineHeight: 1.92 } as const;
  // The 6 here must match the test on the expand control below. With 8 jerseys the folded tab
  // shows 6 and offers the control; with 6 it shows them all and offers none.
  const shownJerseys = n.retiredJerseysOpen ? jerseys : jerseys.slice(0, 6);
  return (
    <div className="team-tab-scroll">
      <div style={{ height: px(16) }} />
      <CustomParagraphTitleWidget isShowBottomSpace title="基本信息" updateTime="" />
      <CustomBasicInformationItemWidget labels={['主教练', '总经理']} values={[ext ? (ext.opt.coach ?? '') : '', ext ? (ext.opt.manager ?? '') : '']} />
      <div style={{ height: px(16) }} />
      <CustomBasicInformationItemWidget labels={['主场', '成立']} values={[ext ? (ext.opt.venue ?? '') : '', String(ext?.opt.founded ?? '')]} />
      <CustomDivider height={8} />
      <CustomParagraphTitleWidget isShowBottomSpace={false} title="球队介绍" updateTime="" />
      <FoldedHtml
        html={intro}
        open={n.introduceOpen}
        textStyle={introStyle}
        className="team-intro"
        testId="team-intro"
        onTap={() => {
          // The update must come before the test on the next line, which reads the flag again to
          // learn the new state.
          n.updateIntroduceOpen();
          // A flag that is now false means the text was just folded. The content above the finger
          // has shrunk, so the page goes back to the top; unfolding leaves the scroll position
          // alone.
          if (!n.introduceOpen) state.frame.jumpToTop();
        }}
      />
      <CustomDivider height={8} />
      {honours.length > 0 && (
        <>
          <CustomParagraphTitleWidget isShowBottomSpace={false} title="荣誉记录" updateTime={detail.opt.honorTime ?? ''} />
          {/* Seasons as sent; each chip names whom it went to, the team itself for its titles. */}
          <CustomHonorRecordWidget honorList={honours} isExpanded={n.honorOpen} isPlayer={false} showTeam />
          <CustomExpandAllWidget isExpanded={n.honorOpen} isShow={honours.length > 3} onTap={() => n.updateHonorOpen()} />
          <CustomDivider height={8} />
        </>
      )}
      {jerseys.length > 0 && (
        <>
          <CustomParagraphTitleWidget isShowBottomSpace title="退役球衣" updateTime="" />
          <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: px(24) }}>
            {shownJerseys.map((j, i) => (
              <Jersey key={i} jersey={j} color={n.teamColor} />
            ))}
          </div>
          <CustomExpandAllWidget isExpanded={n.retiredJerseysOpen} isShow={jerseys.length > 6} onTap={() => {
            n.updateRetiredJerseysOpen();
            // Same order as for the introduction: toggle first, then jump only if the list has
            // just been folded back to six.
            if (!n.retiredJerseysOpen) state.frame.jumpToTop();
          }} />
          <div style={{ height: px(60) }} />
        </>
      )}
      <div style={{ height: px(60) }} />
    </div>
  );
}
