/*
 * Shows the experience rankings in three tabs and turns the page into a picture for sharing. Each
 * tab body has its own state object, which loads one ranking type and feeds a podium, a list of
 * the remaining rows and a bar for the current user. The share button takes another path: it
 * captures the page's root element as PNG bytes and passes them to the poster route. A test hook
 * runs the same capture with timing and no navigation.
 */
import { useRef } from 'react';
import { TextUtil } from '../../../core/util/TextUtil';
import type { IntegralRankDataRank, IntegralRankDataUserInfo } from '../../../entities';
import { capturePng } from '../../../kit/capture/capturePicture';
import { ImageLoadWidget } from '../../../kit/images';
import { RoundUnderlineTabIndicator, TabBarView, TabTitleBar, useTabController, type TextTabStyle } from '../../../kit/tabs';
import { StatusStrip } from '../../../kit/bars';
import { useNotifier } from '../../../platform/notifier';
import { overlay } from '../../../platform/overlay';
import { px, sp, useScreen } from '../../../platform/screen';
import { getAuthorInfo } from '../../../shell/api';
import { registerTestHook } from '../../../shell/app/testHooks';
import { pop, pushNamed } from '../../../shell/routes/navigation';
import { NetWorkTipWidget } from '../../../shell/status';
import { taskApi, type RankType, type TaskApi } from '../api';
import { podiumOrder } from '../rules';
import { RankBadge, TaskIcon } from '../taskIcons';
import { IntegralRankWidgetState } from './IntegralRankState';
import { usePageState } from '../../../kit/page';
import { hairlineEdge } from '../../../kit/hairline';

const LABELS = ['周榜', '月榜', '总榜'];
/**
 * LABELS, TYPES and STRIP_KEYS are matched by position, so a reorder has to touch all three. Index
 * 1, for example, is "月榜", type 3 and 'monthIntegralRank'.
 */
const TYPES: readonly RankType[] = [2, 3, 1];
const STRIP_KEYS = ['weekIntegralRank', 'monthIntegralRank', 'totalIntegralRank'];
const TAB_STYLE: TextTabStyle = {
  indicator: new RoundUnderlineTabIndicator({ borderSide: { color: '#FFFFFF', width: 4 }, lineLength: 12 }),
  selected: { color: '#FFFFFF', fontSize: 20, fontWeight: 600 },
  unselected: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 16 },
  padding: 14,
};
const ORANGE = '#FFB324';
/**
 * Indexed by place minus one: place 2 takes '#DBDBDB'.
 */
const PLACE_RING = ['#FFD236', '#DBDBDB', '#C79B69'];
const RING_WIDTH = 2;
/** Where a podium card's badge starts, and its avatar, from the card's top. */
const BADGE_TOP = 6;
/**
 * Measured from the card's top, whereas the avatar is positioned inside a box that already starts
 * at BADGE_TOP. PodiumCard therefore subtracts it: 26 - 6 = 20 for first place, 24 - 6 = 18 for
 * the others.
 */
const avatarTop = (first: boolean) => (first ? 26 : 24);
/** The share picture's pixels per design unit. */
const CAPTURE_PIXELS_PER_UNIT = 2.0;

/** A round picture; a ring is drawn inside the circle's size, around a smaller picture. */
function Avatar({ url, size, ring }: { url: string; size: number; ring?: string }) {
  // The ring takes its width from both sides: a size of 72 leaves a picture of 72 - 2 * 2 = 68,
  // and 52 leaves 48. Without a ring the picture fills the whole size. The fallback icon uses the
  // same inner size, so the ring looks alike with or without a picture.
  const inner = ring ? size - 2 * RING_WIDTH : size;
  return (
    <span className="tasks-rank-avatar" data-testid="rank-avatar" style={{ width: px(size), height: px(size), ...(ring ? { padding: px(RING_WIDTH), background: ring } : null) }}>
      {url !== '' ? <ImageLoadWidget url={url} fit="cover" shape="circle" width={inner} height={inner} /> : <TaskIcon name="avatar" size={inner} />}
    </span>
  );
}

const openAuthor = (row: IntegralRankDataRank) => {
  const id = row.opt.memberId;
  // A row without a member id ignores the tap.
  if (id) getAuthorInfo(id);
};

/**
 * `place` decides the card's height, corners, strip, badge, ring and avatar size, and it comes
 * from the caller, not from `row.rank`.
 */
function PodiumCard({ row, place }: { row: IntegralRankDataRank; place: 1 | 2 | 3 }) {
  const { width } = useScreen();
  const first = place === 1;
  // Only the outer corners are rounded: the top two for first place, the left two for second and
  // the right two for third. This fits the left-to-right order of second, first, third, as do the
  // strips, which sit on the side facing the middle card.
  const radius = first ? `${px(12)} ${px(12)} 0 0` : place === 2 ? `${px(12)} 0 0 ${px(12)}` : `0 ${px(12)} ${px(12)} 0`;
  // The box around badge and avatar must reach the avatar's lower edge, because an absolutely
  // positioned avatar adds no height of its own. First place gives 26 - 6 + 72 = 92 and the others
  // 24 - 6 + 52 = 70; without that height the name would slide up under the picture.
  return (
    <div className="tasks-podium-card" data-testid="podium-card" data-place={place} onClick={() => openAuthor(row)} style={{ height: px(first ? 168 : 145), borderRadius: radius }}>
      {place === 2 ? <span className="tasks-podium-strip" style={{ right: 0 }} /> : null}
      {place === 3 ? <span className="tasks-podium-strip" style={{ left: 0 }} /> : null}
      <div style={{ position: 'relative', marginTop: px(BADGE_TOP), height: px(avatarTop(first) - BADGE_TOP + (first ? 72 : 52)), display: 'flex', justifyContent: 'center' }}>
        <RankBadge place={place} size={31} />
        <span style={{ position: 'absolute', top: px(avatarTop(first) - BADGE_TOP) }}>
          <Avatar url={row.avatar} size={first ? 72 : 52} ring={PLACE_RING[place - 1]} />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: px(8) }}>
        <span className="tasks-ellipsis" style={{ maxWidth: px(0.186 * width), fontSize: sp(12), fontWeight: 600, color: '#000' }}>
          {TextUtil.breakWord(row.name)}
        </span>
        {row.currentMedal !== '' ? (
          <span style={{ marginLeft: px(2) }}>
            <ImageLoadWidget url={row.currentMedal} fit="cover" width={15} height={15} />
          </span>
        ) : null}
      </div>
      <div style={{ marginTop: px(9), color: ORANGE, fontSize: sp(15), fontWeight: 700 }}>{row.exp}</div>
    </div>
  );
}

/**
 * Built once and shared by the rows. A row needs both its class name and its style for the line to
 * appear.
 */
const RANK_LINE = hairlineEdge('bottom', '#F5F5F5', { start: 16, end: 16 });

/**
 * Shows the rank carried by the row itself, so the number does not depend on the position in the
 * list. The flexible spacer pushes the experience value to the right edge, and `minWidth: 0` lets
 * a long name shrink instead of pushing that value out.
 */
function ListRowView({ row }: { row: IntegralRankDataRank }) {
  return (
    <div className={`tasks-rank-row ${RANK_LINE.className}`} style={RANK_LINE.style} data-testid="rank-row" onClick={() => openAuthor(row)}>
      <span style={{ width: px(41), textAlign: 'center', color: '#AAAAAA', fontSize: sp(13), fontWeight: 600, flex: 'none' }}>{row.rank}</span>
      <span style={{ width: px(6) }} />
      <Avatar url={row.avatar} size={45} />
      <span className="tasks-ellipsis" style={{ marginLeft: px(12), fontSize: sp(12), fontWeight: 600, color: '#000', minWidth: 0 }}>
        {row.name}
      </span>
      {row.currentMedal !== '' ? (
        <span style={{ marginLeft: px(2), flex: 'none' }}>
          <ImageLoadWidget url={row.currentMedal} fit="cover" width={15} height={15} />
        </span>
      ) : null}
      <span style={{ flex: 1 }} />
      <span style={{ color: ORANGE, fontSize: sp(15), fontWeight: 700, marginRight: px(16), flex: 'none' }}>{row.exp}</span>
    </div>
  );
}

function UserBar({ user }: { user: IntegralRankDataUserInfo }) {
  // The inset is added to the height and again as bottom padding, which keeps the content above
  // the screen's bottom inset. An inset of 34 gives a height of 90 with 34 of padding.
  const { bottomInset } = useScreen();
  // The dash stands for a user without a rank and also selects the grey colour below.
  const rank = user.opt.rank ?? '-';
  // An empty difference hides the text altogether; '120' would read "差120上榜".
  const difference = user.opt.difference ?? '';
  return (
    <div className="tasks-rank-user" data-testid="rank-user" style={{ height: px(56 + bottomInset), paddingBottom: px(bottomInset) }}>
      <span style={{ width: px(12) }} />
      <span style={{ width: px(41), textAlign: 'center', fontSize: sp(13), fontWeight: 600, color: rank === '-' ? '#AAAAAA' : '#000', flex: 'none' }}>{rank}</span>
      <span style={{ width: px(6) }} />
      <Avatar url={user.opt.avatar ?? ''} size={45} />
      <div style={{ marginLeft: px(12), minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="tasks-ellipsis" style={{ fontSize: sp(12), fontWeight: 600, color: '#000' }}>
            {user.opt.name ?? ''}
          </span>
          {user.opt.medalLogo ? (
            <span style={{ marginLeft: px(2), flex: 'none' }}>
              <ImageLoadWidget url={user.opt.medalLogo} fit="cover" width={15} height={15} />
            </span>
          ) : null}
        </div>
        <div style={{ fontSize: sp(12), color: '#555' }}>{user.opt.exp ?? ''}</div>
      </div>
      {difference !== '' ? <span style={{ fontSize: sp(12), color: '#555', flex: 'none' }} data-testid="rank-difference">{`差${difference}上榜`}</span> : null}
      <span style={{ width: px(8) }} />
      <button type="button" className="tasks-rank-do" onClick={() => pop()}>
        做任务
      </button>
      <span style={{ width: px(16) }} />
    </div>
  );
}

/**
 * The user and the load state are checked separately. Until a user is present neither podium nor
 * list is drawn, even if rows exist, and load state 3 adds the retry layer on top of whatever is
 * shown. Places come from position, so podiumOrder has to return second, first, third to match [2,
 * 1, 3]. The list starts at the fourth row: ten rows put seven in it, and three or fewer leave it
 * empty.
 */
function IntegralRankWidget({ type, api }: { type: RankType; api: TaskApi }) {
  const state = usePageState(() => new IntegralRankWidgetState(type, api));
  const n = useNotifier(state.notifier);
  return (
    <div className="tasks-rank-tab-body" data-testid={`rank-tab-${type}`}>
      {n.user !== null ? (
        <>
          <div className="tasks-scroll" style={{ padding: `0 ${px(12)}` }}>
            <div style={{ height: px(28) }} />
            <div className="tasks-podium" data-testid="podium">
              {podiumOrder(n.rows).map((row, i) => (
                <PodiumCard key={i} row={row} place={([2, 1, 3] as const)[i]} />
              ))}
            </div>
            <div style={{ height: px(12) }} />
            <div className="tasks-rank-list" style={{ paddingTop: px(17), paddingBottom: px(8) }}>
              {n.rows.slice(3).map((row, i) => (
                <ListRowView key={i} row={row} />
              ))}
            </div>
            <div style={{ height: px(10) }} />
          </div>
          <UserBar user={n.user} />
        </>
      ) : null}
      {n.loadState === 3 ? (
        <div className="tasks-layer">
          <NetWorkTipWidget onTap={() => void state.getData()} />
        </div>
      ) : null}
    </div>
  );
}

/** Captures the page; the loading overlay goes whether or not the capture succeeds. */
export async function sharePicture(node: HTMLElement | null, capture = capturePng): Promise<void> {
  // Must stay ahead of showLoading, since this return does not pass through the finally block that
  // dismisses the overlay.
  if (node === null) return;
  overlay.showLoading(undefined, { barrierColor: 'rgba(0, 0, 0, 0.3)' });
  let bytes: Uint8Array | null = null;
  try {
    bytes = await capture(node, CAPTURE_PIXELS_PER_UNIT);
  } catch (error) {
    // A failed capture is only logged. `bytes` stays null, so the check at the end skips the
    // navigation and the caller sees no rejection.
    console.warn('the ranking could not be captured', error);
  } finally {
    // Runs before the push below, so the loading overlay is already dismissed when the poster page
    // opens.
    overlay.dismissLoading();
  }
  if (bytes !== null && bytes.length > 0) void pushNamed('/ShareIntegralRankPage', bytes).catch(() => undefined);
}

// The benchmark times the capture of the page as shown, without the poster page that follows it.
registerTestHook('captureIntegralRank', async () => {
  // Finds the page by the test id on its root element, so the two strings have to change together.
  // The hook returns null while the page is not mounted.
  const node = document.querySelector<HTMLElement>('[data-testid="integral-rank-page"]');
  if (node === null) return null;
  const start = performance.now();
  const bytes = await capturePng(node, CAPTURE_PIXELS_PER_UNIT);
  // Reports the elapsed milliseconds and the size of the PNG, not the picture itself.
  return { ms: performance.now() - start, bytes: bytes.length };
});

/** "经验榜": the weekly, monthly and overall rankings, opening on the monthly one. */
export function IntegralRankPage({ api = taskApi }: { api?: TaskApi }) {
  const controller = useTabController({ length: 3, initialIndex: 1 });
  const { statusBarHeight } = useScreen();
  // Attached to the outermost element, so the shared picture covers the title bar and background
  // as well as the current tab. StatusStrip gets a function rather than a value, which lets it
  // look up the selected tab's key at the time it is called.
  const root = useRef<HTMLDivElement>(null);
  return (
    <div ref={root} className="tasks-page tasks-rank-page" data-testid="integral-rank-page">
      <div className="tasks-rank-bg" style={{ height: px(251 + statusBarHeight) }} />
      <StatusStrip listKey={() => STRIP_KEYS[controller.index]} testId="rank-status-strip" />
      <TabTitleBar
        titles={LABELS}
        controller={controller}
        {...TAB_STYLE}
        darkBack={false}
        end={
          <button type="button" aria-label="分享" className="tasks-plain-button" style={{ position: 'absolute', right: px(16), top: px(10) }} onClick={() => void sharePicture(root.current)}>
            <TaskIcon name="share" size={24} />
          </button>
        }
      />
      <div className="tasks-body">
        <TabBarView controller={controller} lazy>
          {TYPES.map((type) => () => <IntegralRankWidget type={type} api={api} />)}
        </TabBarView>
      </div>
    </div>
  );
}
