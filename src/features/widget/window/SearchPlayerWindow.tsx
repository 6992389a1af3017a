/*
 * Lets the user pick one player, either from a grid of hot players handed in by the opener or from
 * a paged search by name, and reports the pick as a SelectPlayerInfoEvent on the event bus. A
 * SearchPlayerState kept for the life of the window holds the hits, the status and the paging, and
 * the window redraws from it. Typed text goes two ways, into local state for the input and into
 * the search state for the query, so both have to change together. The hit list lies at the bottom
 * of a stack, and the status decides whether the grid or the not-found panel covers it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { eventBus } from '../../../platform/events/eventBus';
import { px, useScreen } from '../../../platform/screen';
import { AssetImage, PlayerLogoWidget } from '../../../kit/images';
import { ListView } from '../../../kit/list';
import { CustomLoadFooter } from '../../../kit/refresh';
import { useCloseDialog } from '../../../shell/dialogs/modalRoute';
import { ToastUtil } from '../../../shell/toast';
import { SelectPlayerInfoEvent } from '../../../shell/events/events';
import type { HotPlayerInfoEntity, SearchResultEntity } from '../../../entities';
import { teamLogoAsset } from '../util/TeamKeyUtil';
import { ROW_BOX, ROW_PITCH, tapStyle, WINDOW_BACKGROUND, WindowBody, WindowTitleWidget } from '../custom/hubViews';
import { PlayerGridCell } from '../custom/PlayerGridCell';
import { defaultSearchDeps, SEARCH_MAX_LENGTH, SearchPlayerState, SearchStatus } from './SearchPlayerState';

/**
 * Made once at module level, so the memoised refresh object in the window keeps the same footer
 * from one render to the next.
 */
const FOOTER = new CustomLoadFooter({ noMoreText: '' });
const DIN = { fontFamily: 'Barlow, sans-serif', fontWeight: 800 } as const;

/** Picks a player for the widget: a hot player from the grid, or one found by name. */
export function SearchPlayerWindowWidget({ hotPlayerList }: { hotPlayerList: readonly HotPlayerInfoEntity[] }) {
  // The initializer runs on the first render of a mount, so the query, hits and paging survive
  // later renders; a plain `new` here would begin an empty search each time.
  const [state] = useState(() => new SearchPlayerState(defaultSearchDeps((t) => ToastUtil.showToast(t))));
  // The state and its refresh controller are separate notifiers, so the window subscribes to both:
  // to one for hits and status, to the other for the progress of loading more.
  useNotifier(state);
  useNotifier(state.refreshController);
  const close = useCloseDialog();
  const screen = useScreen();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  useEffect(() => {
    // Under React's Strict Mode in development the effect runs, cleans up and runs again on the
    // same state object, so init() has to work after a close() as well.
    state.init();
    return () => state.close();
  }, [state]);
  // Depends on the state alone, so the list gets the same object for as long as the window is
  // mounted. The arrow around loadMore keeps its `this`.
  const refresh = useMemo(() => ({ controller: state.refreshController, footer: FOOTER, onLoad: () => state.loadMore() }), [state]);

  // Common end of both ways to pick: hit rows and hot cells bring their fields to this one
  // signature. The event is fired before the window is asked to close.
  const pick = (id: string, name: string, avatar: string, enName: string, teamId: string) => {
    eventBus.fire(new SelectPlayerInfoEvent(id, name, avatar, enName, teamId));
    close();
  };
  // The position in the key keeps it unique when one player turns up twice: id 7 at positions 0
  // and 20 gives "7-0" and "7-20". A hit without an id uses its position for both halves, such as
  // "3-3".
  const rows = state.searchList.map((hit, i) => ({ kind: 'item' as const, key: `${hit.opt.id ?? i}-${i}`, value: hit }));
  // The input is controlled, so without setText the typed character would vanish at the next
  // render.
  const change = (value: string) => {
    setText(value);
    state.onChanged(value);
  };

  // The layers share one positioned box. The grid and the not-found panel come later in the DOM
  // than the list and so paint over it, and the search bar stays on top through its zIndex. In a
  // status that shows neither panel the list is what the user sees.
  return (
    <WindowBody testId="search-player-window">
      <WindowTitleWidget title="选择球员" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: px(16) }}>
        <div data-testid="search-hits" style={{ position: 'absolute', inset: 0, padding: `0 ${px(16)}`, display: 'flex', flexDirection: 'column' }}>
          <ListView rows={rows} heightOf={() => ROW_PITCH} refresh={refresh} renderRow={(row) => (row.kind === 'item' ? <HitRow hit={row.value} onAdd={pick} /> : null)} />
        </div>
        {state.status === SearchStatus.notStarted && <HotGrid list={hotPlayerList} width={(screen.width - 52) / 3} bottom={100 + screen.bottomInset} onPick={pick} />}
        {(state.status === SearchStatus.empty || state.status === SearchStatus.fail) && (
          <div data-testid="search-empty" style={{ position: 'absolute', inset: 0, background: WINDOW_BACKGROUND, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: px(64), height: px(64), borderRadius: '50%', background: 'rgba(255,255,255,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AssetImage path="imgs/widget/icon_search_player_empty.png" width={32} height={32} />
            </span>
            <span style={{ marginTop: px(16), fontSize: px(15), color: 'rgba(255,255,255,0.5)' }}>未找到球员</span>
          </div>
        )}
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // A false result puts the focus back into the input so that typing can go on; after a
            // true one the focus is left alone.
            if (!state.onSubmitted(text)) input.current?.focus();
          }}
          style={{ position: 'absolute', left: px(26), right: px(26), bottom: px(32 + screen.bottomInset), height: px(48), borderRadius: px(100), background: 'rgba(255,255,255,0.08)', backdropFilter: 'blur(14px)', boxShadow: 'inset 0 0 0 0.5px rgba(255,255,255,0.3)', display: 'flex', alignItems: 'center', padding: `0 ${px(12)}`, zIndex: 2 }}
        >
          <AssetImage path="imgs/widget/icon_search_player.png" width={21} height={22} />
          <input
            ref={input}
            data-testid="search-player-input"
            type="search"
            enterKeyHint="search"
            placeholder="搜索球员"
            maxLength={SEARCH_MAX_LENGTH}
            value={text}
            onChange={(e) => change(e.target.value)}
            onCompositionStart={() => (state.composing = true)}
            onCompositionEnd={(e) => {
              // The flag drops before change() runs, so the state receives the finished text as
              // ordinary input. The explicit call is needed because a browser may send the last
              // input event while the composition is still open, with no further change event
              // after it.
              state.composing = false;
              change(e.currentTarget.value);
            }}
            className="widget-search-input"
            style={{ flex: 1, minWidth: 0, margin: `0 ${px(8)}`, background: 'none', border: 'none', outline: 'none', color: '#FFFFFF', fontSize: px(16), fontWeight: 600 }}
          />
          <button
            type="button"
            aria-label="清除"
            data-testid="search-clear"
            onClick={() => {
              // Blur comes first: if it ends a running composition, the half-typed text passes
              // through change() and the two clearing calls after it still win. The state and the
              // input's own text are cleared separately because each holds its own copy.
              input.current?.blur();
              state.clear();
              setText('');
            }}
            style={{ ...tapStyle, visibility: state.showClear ? 'visible' : 'hidden', display: 'flex' }}
          >
            <AssetImage path="imgs/widget/icon_clear_search.png" width={20} height={20} />
          </button>
        </form>
        <style>{'.widget-search-input::placeholder { color: rgba(255,255,255,0.5); } .widget-search-input::-webkit-search-cancel-button { display: none; }'}</style>
      </div>
    </WindowBody>
  );
}

function HitRow({ hit, onAdd }: { hit: SearchResultEntity; onAdd: (id: string, name: string, avatar: string, enName: string, teamId: string) => void }) {
  // A hit with no team, or with a team that has no id, reports the team id "0".
  const team = hit.opt.team ?? null;
  return (
    <div data-testid="search-hit" style={{ ...ROW_BOX, padding: `0 ${px(24)}` }}>
      <PlayerLogoWidget url={hit.opt.avatar} width={32} height={32} />
      <span style={{ marginLeft: px(6), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DIN, fontSize: px(15), lineHeight: 1.07, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{hit.opt.enName ?? ''}</span>
        <span style={{ marginTop: px(2), fontSize: px(13), lineHeight: 1.23, color: 'rgba(255,255,255,0.5)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${hit.name}-${team?.opt.name ?? ''}`}</span>
      </span>
      <button
        type="button"
        aria-label="添加"
        data-testid="search-hit-add"
        onClick={() => onAdd(String(hit.id), hit.name, hit.opt.avatar ?? '', hit.opt.enName ?? '', team ? String(team.opt.id ?? 0) : '0')}
        style={{ ...tapStyle, display: 'flex' }}
      >
        <AssetImage path="imgs/widget/icon_add_player.png" width={26} height={26} />
      </button>
    </div>
  );
}

/**
 * `width` is a third of the screen less the side paddings of 26: at a width of 375, (375 - 52) / 3
 * is about 107.7. The bottom padding of 100 plus the inset clears the search bar, whose top edge
 * stands 32 + 48 = 80 above that inset, so the last row can be scrolled free with 20 to spare.
 */
function HotGrid({ list, width, bottom, onPick }: { list: readonly HotPlayerInfoEntity[]; width: number; bottom: number; onPick: (id: string, name: string, avatar: string, enName: string, teamId: string) => void }) {
  return (
    <div data-testid="hot-grid" style={{ position: 'absolute', inset: 0, background: WINDOW_BACKGROUND, overflowY: 'auto', padding: `0 ${px(26)} ${px(bottom)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {list.map((p, i) => {
          // Null and undefined are treated alike from here on: the logo lookup, the label and the
          // reported team id all fall back to an empty string.
          const team = p.opt.team ?? null;
          return (
            <PlayerGridCell
              key={`${p.opt.id ?? i}`}
              index={i}
              count={list.length}
              width={width}
              playerId={p.opt.id ?? ''}
              testId="hot-cell"
              number={p.opt.number ?? ''}
              numberFade={['rgba(255,255,255,0.16)', 'rgba(255,255,255,0)']}
              avatar={p.opt.avatar}
              enName={p.opt.enName ?? ''}
              corner={
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <AssetImage path={teamLogoAsset(team?.opt.id ?? '')} width={24} height={24} />
                  <span style={{ ...DIN, marginTop: px(2), fontSize: px(8), lineHeight: 1.08, color: 'rgba(255,255,255,0.16)' }}>{team?.opt.name ?? ''}</span>
                </span>
              }
              onTap={() => onPick(p.opt.id ?? '', p.opt.name ?? '', p.opt.avatar ?? '', p.opt.enName ?? '', team?.opt.id ?? '')}
            />
          );
        })}
      </div>
    </div>
  );
}
