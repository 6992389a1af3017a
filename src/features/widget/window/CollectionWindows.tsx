/*
 * Shows the user's followed players or teams in a window where a row can be chosen, deleted or
 * added. Each window widget makes one state object through useWindowState, which reads the stored
 * list on mount and closes the state on unmount. The abstract base keeps the list rules, while its
 * two subclasses supply storage, requests and events, and FollowedWindow draws the list and the
 * add button from whichever it gets. An added entry comes back over the event bus, passes through
 * putFirst and is saved. A tapped row is announced on the bus by check, after which the dialog
 * closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChangeNotifier, useNotifier } from '../../../platform/notifier';
import { Lifetime } from '../../../platform/page';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { px, useScreen } from '../../../platform/screen';
import { AssetImage, PlayerLogoWidget } from '../../../kit/images';
import { ListView, type ListScroller } from '../../../kit/list';
import { useCloseDialog } from '../../../shell/dialogs/modalRoute';
import { ToastUtil } from '../../../shell/toast';
import {
  SelectPlayerInfoEvent,
  SelectTeamInfoEvent,
  SwitchPlayerEvent,
  SwitchTarget,
  SwitchTeamEvent,
  type SwitchTargetValue,
} from '../../../shell/events/events';
import type { CollectionPlayer, CollectionTeam, HotPlayerInfoEntity, TeamListEntity } from '../../../entities';
import { defaultGet, HOT_PLAYERS_PATH, readHotPlayers, readTeamList, request, TEAM_LIST_PATH, type GetRequest } from '../api';
import { collectionPlayer, collectionTeam, widgetStore } from '../store/widgetStore';
import { TeamKeyUtil, teamLogoAsset } from '../util/TeamKeyUtil';
import { ROW_BOX, ROW_PITCH, tapStyle, WindowBody, WindowTitleWidget } from '../custom/hubViews';
import { SwipeActionCell } from '../custom/SwipeActionCell';
import { openSearchPlayerWindow, openSelectTeamWindow } from './pickerOpeners';

/** Offset that brings row `index` to the middle of a viewport, kept within the list's scroll range. */
export function centreOffset(index: number, viewport: number, rowCount: number, pitch = ROW_PITCH): number {
  // The largest useful offset: 10 rows of 80 in a viewport of 400 give 400. A list shorter than
  // the viewport gives 0 and stays at the top.
  const max = Math.max(0, rowCount * pitch - viewport);
  // The row's top, less half the viewport, plus half a row puts the row's middle at the viewport's
  // middle. With pitch 80, viewport 400 and 10 rows, index 5 gives 400 - 200 + 40 = 240; index 0
  // gives -160 and is raised to 0; index 9 gives 560 and is lowered to 400.
  return Math.min(max, Math.max(0, pitch * index - viewport / 2 + pitch / 2));
}

/**
 * The shared rules for finding, deleting and marking rows need the id alone, so each subclass can
 * carry its own entity beside it.
 */
interface Followed {
  readonly id: string;
}

/**
 * The state's outside effects, each replaceable through the constructor's partial object; the
 * window widgets pass an empty one and get the defaults.
 */
export interface FollowedWindowDeps {
  get: GetRequest;
  bus: EventBus;
  toast: (text: string) => void;
}

const defaults = (): FollowedWindowDeps => ({ get: defaultGet, bus: eventBus, toast: (t) => ToastUtil.showToast(t) });

/** What the two followed windows share: the list, the current id, the delete rule and the shared add load. */
abstract class FollowedWindowState<T extends Followed, P> extends ChangeNotifier {
  /**
   * Replaced by a new array on a change, not edited in place. Its order is both the order shown
   * and the order saved.
   */
  list: T[] = [];
  /**
   * Set by init from the constructor's id and left alone by check, so the delete refusal keeps
   * protecting the entry the window was opened with, even after another one is picked.
   */
  currentId = '';
  /** The picker's list, fetched by the first tap on the add button and kept for the window's life. */
  pickList: P[] = [];
  /** Asked of the view: jump the list to an offset. */
  scrollTo: ((offset: number) => void) | null = null;
  /**
   * Ties the bus subscription and the end of the add load to the time the window is open; close
   * disposes it and init revives it, so one object can go through both again.
   */
  protected readonly life = new Lifetime();
  protected readonly deps: FollowedWindowDeps;
  /**
   * Non-null from the tap that starts a fetch until `done` clears it; add uses it to tell that a
   * fetch is under way.
   */
  private loading: Promise<boolean> | null = null;

  constructor(
    readonly id: string,
    readonly fromType: SwitchTargetValue,
    deps: Partial<FollowedWindowDeps>,
  ) {
    super();
    this.deps = { ...defaults(), ...deps };
  }

  /**
   * Called by init alone, so the window works on its own copy of the list from then on and writes
   * it back whole through saveList.
   */
  protected abstract readList(): T[];
  protected abstract saveList(): void;
  /**
   * Null means the request failed; an empty array means it succeeded with no entries. add opens
   * the picker for the second but not for the first.
   */
  protected abstract fetchPickList(): Promise<P[] | null>;
  protected abstract openPicker(): void;
  protected abstract subscribe(): void;
  abstract check(id: string): void;
  abstract readonly refusal: string;

  /**
   * Reviving comes first because subscribe hands its subscription to `life`. List and current id
   * are both set before listeners are told, so the first render with rows already knows which one
   * is marked.
   */
  init(): void {
    this.life.revive();
    this.list = this.readList();
    this.currentId = this.id;
    this.notifyListeners();
    this.subscribe();
  }

  close(): void {
    this.life.dispose();
    this.scrollTo = null;
  }

  /** A row's delete action; the current entry stays. */
  removeItem(index: number): void {
    // An index outside the list reads as undefined and the call does nothing.
    const entry = this.list[index];
    if (!entry) return;
    if (entry.id === this.currentId) {
      this.deps.toast(this.refusal);
      return;
    }
    // Filters by position, not by id, so exactly one row goes.
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
    this.saveList();
  }

  /** The add button: opens the picker, fetching its list first; a second tap while it loads shares that load. */
  add(): void {
    // A successful but empty reply opens the picker and leaves this length at 0, so the next tap
    // fetches again.
    if (this.pickList.length > 0) {
      this.openPicker();
      return;
    }
    if (this.loading) return;
    // Clears `loading` before looking at the outcome, so a failed fetch can be tried again by the
    // next tap. It goes through life.bind because the reply may arrive after the window has
    // closed.
    const done = this.life.bind((ok: boolean) => {
      this.loading = null;
      if (ok) this.openPicker();
    });
    // pickList is filled in this step, before `done` runs, because openPicker reads it.
    this.loading = this.fetchPickList().then((list) => {
      if (list) {
        this.pickList = list;
        this.notifyListeners();
      }
      return list !== null;
    });
    void this.loading.then(done);
  }

  /** Moves an entry with that id to the front, or puts `make()` there; then saves the whole list. */
  protected putFirst(id: string, make: () => T): void {
    const at = this.list.findIndex((e) => e.id === id);
    // A known id keeps its stored entry and `make` is not called, so details in the new pick do
    // not overwrite the saved ones.
    const entry = at >= 0 ? this.list[at] : make();
    // With ids 7, 3, 9, picking 9 gives 9, 7, 3 and picking 5 gives 5, 7, 3, 9. For a new id `at`
    // is -1, which equals no index, so the filter keeps every old row.
    this.list = [entry, ...this.list.filter((_, i) => i !== at)];
    this.saveList();
    this.notifyListeners();
    // The moved row may lie above the visible part, so the list jumps to the top; without an
    // attached view this does nothing.
    this.scrollTo?.(0);
  }
}

interface PlayerRow extends Followed {
  readonly entity: CollectionPlayer;
}
interface TeamRow extends Followed {
  readonly entity: CollectionTeam;
}

/**
 * A missing id becomes the empty text, which the view replaces with an index-based row key.
 */
const playerRow = (entity: CollectionPlayer): PlayerRow => ({ id: entity.opt.id ?? '', entity });
const teamRow = (entity: CollectionTeam): TeamRow => ({ id: entity.opt.id ?? '', entity });

export class CollectionPlayerWindowState extends FollowedWindowState<PlayerRow, HotPlayerInfoEntity> {
  readonly refusal = '当前选中的球员不能删除';

  protected readList(): PlayerRow[] {
    return widgetStore.getPlayerList().map(playerRow);
  }

  /**
   * Unwraps the rows to the stored entities. The save is not awaited, so the screen does not wait
   * for storage.
   */
  protected saveList(): void {
    void widgetStore.savePlayerInfoList(this.list.map((r) => r.entity));
  }

  /**
   * Adds the picked player without calling check, unlike the team window: the player on show stays
   * until a row is tapped.
   */
  protected subscribe(): void {
    this.life.own(
      this.deps.bus.on(SelectPlayerInfoEvent, (e) =>
        this.putFirst(e.playerId, () => playerRow(collectionPlayer({ id: e.playerId, name: e.name, enName: e.enName, avatar: e.avatar, teamId: e.teamId }))),
      ),
    );
  }

  protected async fetchPickList(): Promise<HotPlayerInfoEntity[] | null> {
    const reply = await request(this.deps.get, HOT_PLAYERS_PATH, readHotPlayers);
    return reply.ok ? reply.data : null;
  }

  /**
   * No callback is passed; the choice comes back as the event handled in subscribe.
   */
  protected openPicker(): void {
    openSearchPlayerWindow(this.pickList);
  }

  check(id: string): void {
    this.deps.bus.fire(new SwitchPlayerEvent(id, this.fromType));
    // Only a window opened for the widget pages stores the id as the shown player; for another
    // target the event alone carries the choice.
    if (this.fromType === SwitchTarget.widgetPages) void widgetStore.saveCurrentShowPlayerId(id);
  }
}

export class CollectionTeamWindowState extends FollowedWindowState<TeamRow, TeamListEntity> {
  readonly refusal = '当前选中的球队不能删除';

  protected readList(): TeamRow[] {
    return widgetStore.getTeamList().map(teamRow);
  }

  protected saveList(): void {
    void widgetStore.saveTeamInfoList(this.list.map((r) => r.entity));
  }

  protected subscribe(): void {
    this.life.own(
      this.deps.bus.on(SelectTeamInfoEvent, (e) => {
        const id = e.team.opt.id ?? '';
        // Id and English name are enough for a new row, since its logo and three-letter code are
        // derived from the id.
        this.putFirst(id, () => teamRow(collectionTeam(id, e.team.opt.enName ?? '')));
        // The picked team is also shown; the check mark stays where it was until the window opens again.
        this.check(id);
      }),
    );
  }

  protected async fetchPickList(): Promise<TeamListEntity[] | null> {
    const reply = await request(this.deps.get, TEAM_LIST_PATH, readTeamList);
    return reply.ok ? reply.data : null;
  }

  protected openPicker(): void {
    openSelectTeamWindow(-1, this.pickList);
  }

  /**
   * The event carries fromType so that a listener can ignore switches meant for another target, as
   * PreviewState does.
   */
  check(id: string): void {
    this.deps.bus.fire(new SwitchTeamEvent(id, this.fromType));
    if (this.fromType === SwitchTarget.widgetPages) void widgetStore.saveCurrentShowTeamId(id);
  }
}

type AnyState = CollectionPlayerWindowState | CollectionTeamWindowState;

/**
 * useState runs `make` on mount only, so a later change of the widget's id or fromType does not
 * reach the existing state.
 */
function useWindowState<S extends AnyState>(make: () => S): S {
  const [state] = useState(make);
  useNotifier(state);
  // Runs after the first render, which therefore shows an empty list; the rows appear with the
  // notification from init.
  useEffect(() => {
    state.init();
    return () => state.close();
  }, [state]);
  return state;
}

function FollowedWindow({ state, title, addLabel, renderRow, testId }: { state: AnyState; title: string; addLabel: string; renderRow: (index: number) => React.ReactNode; testId: string }) {
  const screen = useScreen();
  const scroller = useRef<ListScroller | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const centred = useRef(false);
  // Keeps one identity for the life of the state, so ListView is not handed a new callback on each
  // render. scrollTo reads the ref when called and thus uses the scroller of that moment.
  const attach = useCallback(
    (s: ListScroller | null) => {
      scroller.current = s;
      state.scrollTo = (offset) => scroller.current?.jumpTo(offset);
    },
    [state],
  );
  // Each row carries its index, which renderRow uses to look the entry up in state.list. Entries
  // without an id get keys such as `row-3`, so that they stay distinct.
  const rows = state.list.map((r, i) => ({ kind: 'item' as const, key: r.id || `row-${i}`, value: i }));
  // Has no dependency list on purpose of timing: it must look again after each render until the
  // stored rows have arrived.
  useEffect(() => {
    // After the first layout: the current row in the middle of the list's viewport.
    if (centred.current || rows.length === 0 || !box.current) return;
    // Marked done at once, so renders after a delete or a pick leave the scroll position alone.
    centred.current = true;
    const index = state.list.findIndex((r) => r.id === state.currentId);
    // Turns the measured height into the unit of ROW_PITCH: 600 at scale 1.5 is 400. A scale of 0
    // counts as 1 to avoid dividing by zero.
    const viewport = box.current.clientHeight / (screen.scale || 1);
    // A current id that is not in the list leaves the list at the top.
    const offset = index < 0 ? 0 : centreOffset(index, viewport, rows.length);
    // Waits a frame so the list can lay out the new rows before it is moved.
    requestAnimationFrame(() => scroller.current?.jumpTo(offset));
  });
  return (
    <WindowBody testId={testId}>
      <WindowTitleWidget title={title} />
      <div ref={box} data-testid="followed-list" style={{ flex: 1, minHeight: 0, marginTop: px(16), padding: `0 ${px(16)}`, display: 'flex', flexDirection: 'column' }}>
        <ListView rows={rows} heightOf={() => ROW_PITCH} onScroller={attach} renderRow={(row) => (row.kind === 'item' ? renderRow(row.value) : null)} />
      </div>
      <button type="button" data-testid="followed-add" onClick={() => state.add()} style={{ ...tapStyle, alignSelf: 'center', marginTop: px(16), marginBottom: px(32 + screen.bottomInset), width: px(182), height: px(60), position: 'relative', flex: 'none' }}>
        <AssetImage path="imgs/widget/bg_add_player.png" width={182} height={60} style={{ position: 'absolute', inset: 0 }} />
        <span style={{ position: 'relative', fontSize: px(18), lineHeight: 1.44, color: '#FFFFFF' }}>{addLabel}</span>
      </button>
    </WindowBody>
  );
}

/**
 * The 12 of left padding and the 80 of the visible box fill the 92 that both windows give
 * SwipeActionCell as actionWidth; change them together.
 */
function DeleteAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="删除" data-testid="followed-delete" onClick={onTap} style={{ ...tapStyle, width: px(92), height: px(68), display: 'flex', alignItems: 'flex-start', paddingLeft: px(12) }}>
      <span style={{ ...ROW_BOX, width: px(80), justifyContent: 'center' }}>
        <AssetImage path="imgs/widget/icon_delete.png" width={24} height={24} />
      </span>
    </button>
  );
}

/** `oneLine`: the first line is cut with an ellipsis instead of wrapping (team names). */
function FollowedRow({ picture, first, second, checked, onTap, testId, id, oneLine }: { picture: React.ReactNode; first: string; second: string; checked: boolean; onTap: () => void; testId: string; id: string; oneLine: boolean }) {
  // The text column needs its minWidth of 0: a flex child otherwise refuses to shrink below its
  // text, and the ellipsis would not appear.
  return (
    <button type="button" data-testid={testId} data-id={id} aria-pressed={checked} onClick={onTap} style={{ ...tapStyle, ...ROW_BOX, width: '100%', padding: `0 ${px(24)}`, textAlign: 'left' }}>
      {picture}
      <span style={{ marginLeft: px(6), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="followed-first" style={{ fontFamily: 'Barlow, sans-serif', fontWeight: 800, fontSize: px(15), lineHeight: 1.07, color: '#FFFFFF', overflowWrap: 'anywhere', ...(oneLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>
          {first}
        </span>
        <span style={{ marginTop: px(2), fontSize: px(13), lineHeight: 1.23, color: 'rgba(255,255,255,0.5)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{second}</span>
      </span>
      {checked && <AssetImage path="imgs/widget/icon_checked_item.png" width={25} height={25} />}
    </button>
  );
}

export function CollectionPlayerWindowWidget({ id, fromType }: { id: string; fromType: SwitchTargetValue }) {
  const state = useWindowState(() => new CollectionPlayerWindowState(id, fromType, {}));
  const close = useCloseDialog();
  return (
    <FollowedWindow
      state={state}
      title="收藏球员"
      addLabel="添加球员"
      testId="collection-player-window"
      renderRow={(i) => {
        const row = state.list[i];
        // The second line joins name and team code, as in `name-TOR` for team 13; an unlisted team
        // leaves nothing after the dash.
        const p = row.entity;
        return (
          <SwipeActionCell actionWidth={92} action={<DeleteAction onTap={() => state.removeItem(i)} />} testId="followed-cell">
            <FollowedRow
              id={row.id}
              testId="followed-row"
              oneLine={false}
              picture={<PlayerLogoWidget url={p.opt.avatar} width={32} height={32} />}
              first={p.opt.enName ?? ''}
              second={`${p.opt.name ?? ''}-${TeamKeyUtil.teamCode(p.opt.teamId ?? '')}`}
              checked={row.id === state.currentId}
              onTap={() => {
                // Uses the row's id, not its index, so the announced choice does not depend on the
                // list's order.
                state.check(row.id);
                close();
              }}
            />
          </SwipeActionCell>
        );
      }}
    />
  );
}

export function CollectionTeamWindowWidget({ id, fromType }: { id: string; fromType: SwitchTargetValue }) {
  const state = useWindowState(() => new CollectionTeamWindowState(id, fromType, {}));
  const close = useCloseDialog();
  return (
    <FollowedWindow
      state={state}
      title="收藏球队"
      addLabel="添加球队"
      testId="collection-team-window"
      renderRow={(i) => {
        // The row id doubles as the logo key and the code key; an id that is not all digits draws
        // the neutral logo and an unlisted one has an empty second line.
        const row = state.list[i];
        return (
          <SwipeActionCell actionWidth={92} action={<DeleteAction onTap={() => state.removeItem(i)} />} testId="followed-cell">
            <FollowedRow
              id={row.id}
              testId="followed-row"
              oneLine
              picture={<AssetImage path={teamLogoAsset(row.id)} width={32} height={32} />}
              first={row.entity.opt.enName ?? ''}
              second={TeamKeyUtil.teamCode(row.id)}
              checked={row.id === state.currentId}
              onTap={() => {
                state.check(row.id);
                close();
              }}
            />
          </SwipeActionCell>
        );
      }}
    />
  );
}
