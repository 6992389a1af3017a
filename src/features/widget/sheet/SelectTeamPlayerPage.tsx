/*
 * Shows the first-run sheet on which a team and a player are chosen, and handles how it opens,
 * drags, snaps and closes. The sheet's height comes from a controller held by `userInfoProvider`;
 * each change is reported back as the current extent, from which the page picks its compact or
 * full layout. The drag handlers are made in the outer component but bound to the page's scrolling
 * root, so one gesture can move the sheet and scroll the content. Falling to the minimum closes
 * the route, and coming close to full height locks the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { eventBus } from '../../../platform/events/eventBus';
import { px, useScreen } from '../../../platform/screen';
import { navigatorKey, sheetRoute, useNavigator, useRoute } from '../../../platform/navigator';
import { AssetImage, PlayerLogoWidget } from '../../../kit/images';
import { closeRoute } from '../../../shell/dialogs/modalRoute';
import { pushReplacementNamed } from '../../../shell/routes/navigation';
import { ShowWidgetButtonEvent } from '../../../shell/events/events';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { teamLogoAsset } from '../util/TeamKeyUtil';
import { CustomFullVersionWidget, GlassWidget, HUB_BACKGROUND, tapStyle } from '../custom/hubViews';
import { MarqueeImageList } from '../custom/MarqueeImageList';
import { defaultGet } from '../api';
import { openSearchPlayerWindow, openSelectTeamWindow } from '../window/pickerOpeners';
import { SelectTeamPlayerState } from './SelectTeamPlayerState';

/** Extents at which the sheet's layout changes. */
export const BAR_BELOW = 0.9;
/**
 * Rounded corners of 32 units turn square here, slightly before the lock at 0.99.
 */
export const SQUARE_FROM = 0.98;
export const LOCK_FROM = 0.99;
/** Design units a finger moves before a press becomes a drag of the sheet. */
const DRAG_SLOP = 4;

/** Opens the first-run sheet over the current page; returns at once. */
export function showSlideBottomSheet(): void {
  const navigator = navigatorKey.currentState;
  // Without a mounted navigator there is nothing to push onto, and the call does nothing.
  if (!navigator) return;
  const provider = userInfoProvider;
  const topInset = 0;
  const route = sheetRoute(() => <DraggableSheet topInset={topInset} min={provider.minExtent} initial={provider.initialExtent} />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
  void navigator.push(route).then(() => {
    // However it closed: unlocked, and the compact layout for the next opening.
    provider.setLockState(false);
    // An extent of 0 is below `BAR_BELOW`, which is what selects the compact layout.
    setTimeout(() => provider.updateExtent(0), 100);
  });
}

/** The draggable, snapping sheet: its size follows the shared controller; released it snaps to its minimum or full height. */
function DraggableSheet({ min, initial, topInset }: { min: number; initial: number; topInset: number }) {
  // The controller belongs to the shared provider and not to this component, so it has to be
  // attached anew with this sheet's bounds when the sheet mounts.
  const controller = userInfoProvider.sheetController;
  useNotifier(controller);
  const screen = useScreen();
  const navigator = useNavigator();
  const route = useRoute();
  // The press being followed: its pointer, the last handled y in client pixels, and whether it has
  // passed the slop. It is a ref because several moves may arrive before the next render and each
  // must see the latest values.
  const drag = useRef<{ id: number; y: number; moved: boolean } | null>(null);
  // Set when a real drag ends and used up by the click that follows it.
  const dragged = useRef(false);
  // Both the extent report and the close button end in `close`; this flag lets the route be closed
  // just once.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeRoute(navigator, route);
  };

  useEffect(() => {
    // The bounds and the starting size must be in place before `report` reads the size.
    controller.attach(min, 1, initial);
    // Runs on each size change, whether a finger or an animation caused it. The lock is requested
    // in a microtask, so it happens after the current round of notifications, and is not requested
    // again once `minExtent` is 1.
    const report = () => {
      const extent = controller.size;
      userInfoProvider.updateExtent(extent);
      if (extent <= min) {
        // At its minimum the sheet goes at once, under the finger too; the rest of that drag moves nothing.
        drag.current = null;
        close();
      }
      else if (extent >= LOCK_FROM && userInfoProvider.minExtent !== 1) queueMicrotask(() => userInfoProvider.setLockState(true));
    };
    // Called once by hand so that the page gets the opening extent without waiting for a change.
    report();
    // What `addListener` returns serves as the effect's cleanup.
    return controller.addListener(report);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bounds are read when the sheet opens
  }, [controller]);

  // The size is a fraction of the screen: 0.5 on a screen 800 units high gives 400 units, which
  // `px` turns into a CSS length.
  const height = controller.size * screen.height;
  // Pointer movement is divided by this, so a scale of 0 is replaced by 1.
  const scale = screen.scale || 1;
  // A drag anywhere on the column moves the sheet first: up until full height, where the rest scrolls the
  // column; down, the column gives back its own scroll before the sheet shrinks. Locked at full height the column
  // scrolls on its own.
  const onDown = (e: React.PointerEvent<HTMLElement>) => {
    // A locked sheet leaves the gesture to the browser's own scrolling, and a mouse drags only
    // with its main button.
    if (userInfoProvider.minExtent === 1 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A second finger replaces the first here; moves of the earlier pointer then fail the id check
    // and are ignored.
    drag.current = { id: e.pointerId, y: e.clientY, moved: false };
  };
  const onMove = (e: React.PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Movement since the last handled event in design units, positive when the finger goes down.
    let dy = (e.clientY - d.y) / scale;
    if (!d.moved) {
      // `d.y` is left alone on this return, so small moves add up: 3 units and then 2 more count
      // as 5, pass the slop, and all 5 go to the sheet.
      if (Math.abs(dy) < DRAG_SLOP) return;
      d.moved = true;
      // Captured only once it is a drag, so a plain tap still reaches the card or button under it.
      // From then on moves arrive here even when the finger leaves the column.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.y = e.clientY;
    const column = e.currentTarget;
    if (dy > 0 && column.scrollTop > 0) {
      // `scrollTop` is in CSS pixels and `dy` in design units. At scale 2 with 20 pixels scrolled,
      // a move of 15 down first gives back 10 units, and the remaining 5 shrink the sheet.
      const back = Math.min(column.scrollTop / scale, dy);
      column.scrollTop -= back * scale;
      dy -= back;
    }
    const before = controller.size;
    controller.jumpTo(before - dy / screen.height);
    // The part of an upward move the sheet did not take, measured from the size it really reached.
    // On a screen of 800, a move of 20 up from 0.99 that stops at 1 uses 8 units, so 12 scroll the
    // column. When the sheet follows a downward move the result is not positive and nothing
    // scrolls.
    const beyond = -dy - (controller.size - before) * screen.height;
    if (beyond > 0) column.scrollTop += beyond * scale;
  };
  // Also bound to pointer cancel, so an interrupted drag snaps as a released one does.
  const onUp = (e: React.PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A press that never passed the slop is a tap and is left to the click handlers.
    if (!d.moved) return;
    dragged.current = true;
    // The dividing line is halfway between the minimum and full height. With a minimum of 0.6 that
    // is 0.8: released at 0.75 the sheet returns to 0.6, where `report` closes it.
    const target = controller.size < (min + 1) / 2 ? min : 1;
    void controller.animateTo(target, 200);
  };
  // The click that ends a drag is no tap on what lay under the finger.
  const onClickCapture = (e: React.MouseEvent) => {
    // Runs in the capture phase, before the handlers of the cards and buttons inside, and clears
    // the flag so that the next click goes through.
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div data-testid="widget-sheet" data-extent={controller.size.toFixed(2)} style={{ height: px(height), overflow: 'hidden', borderTopLeftRadius: controller.size >= SQUARE_FROM ? 0 : px(32), borderTopRightRadius: controller.size >= SQUARE_FROM ? 0 : px(32) }}>
      <SelectTeamPlayerPage topInset={topInset} onClose={close} drag={{ onPointerDown: onDown, onPointerMove: onMove, onPointerUp: onUp, onPointerCancel: onUp, onClickCapture }} />
    </div>
  );
}

/**
 * The contract between the sheet and its content. These must sit on the element that scrolls,
 * because the move handler reads and writes `scrollTop` on `e.currentTarget`.
 */
export interface SheetDragHandlers {
  onPointerDown: (e: React.PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: React.PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: React.PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: React.PointerEvent<HTMLElement>) => void;
  onClickCapture: (e: React.MouseEvent) => void;
}

/** The sheet's content: the introduction, the preview strip, the two choice cards and "完成". */
export function SelectTeamPlayerPage({ topInset, onClose, drag }: { topInset: number; onClose: () => void; drag: SheetDragHandlers }) {
  // The initializer runs once per mount, so the choices survive the re-renders that each drag step
  // causes. The pickers, the event bus and the navigation are passed in, which keeps the state
  // class free of the view.
  const [state] = useState(
    () =>
      new SelectTeamPlayerState({
        get: defaultGet,
        bus: eventBus,
        openTeamPicker: openSelectTeamWindow,
        openPlayerPicker: openSearchPlayerWindow,
        openHub: (playerId, teamId) => void pushReplacementNamed('/WidgetMainPage', { playerId, teamId }),
        tapEvent: (name) => void MobStatUtil.addTapEvent(name, {}),
      }),
  );
  const s = useNotifier(state);
  // Needed besides the state's own subscription: the extent and the lock live in the provider, and
  // the layout must follow them.
  useNotifier(userInfoProvider);
  const screen = useScreen();
  useEffect(() => {
    state.init();
    // Pairs with `init`, so the state is closed when the sheet goes away.
    return () => state.close();
  }, [state]);
  const extent = userInfoProvider.currentExtent;
  const expandFirst = () => {
    // The expansion is not awaited; the picker opens on the same tap while the sheet is still
    // growing.
    if (extent < BAR_BELOW) void userInfoProvider.expand();
  };

  // Until the lock, `touchAction` is `none`; otherwise the browser would claim a vertical pan for
  // itself and cancel the pointer in mid-drag. Once `minExtent` is 1 the drag handlers ignore
  // presses, and `pan-y` hands scrolling back to the browser.
  return (
    <div {...drag} data-testid="widget-first-run" style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'none', touchAction: userInfoProvider.minExtent === 1 ? 'pan-y' : 'none', background: HUB_BACKGROUND, color: '#FFFFFF' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}>
        <AssetImage path="imgs/widget/bg_select_player.png" width={375} height={264} />
      </div>
      <div style={{ position: 'relative' }}>
        <div data-testid="sheet-grab">
          {extent < BAR_BELOW ? (
            <div data-testid="sheet-bar" style={{ height: px(60), position: 'relative' }}>
              <span style={{ position: 'absolute', top: px(8), left: '50%', transform: 'translateX(-50%)', width: px(34), height: px(5), borderRadius: px(3), background: 'rgba(255,255,255,0.5)' }} />
              <span style={{ position: 'absolute', right: px(16), top: px(16), display: 'flex', gap: px(12) }}>
                <GlassWidget width={32} height={32} onTap={() => void userInfoProvider.expand()} label="全屏">
                  <AssetImage path="imgs/widget/icon_full_screen.png" width={16} height={16} />
                </GlassWidget>
                <GlassWidget width={32} height={32} onTap={onClose} label="关闭">
                  <AssetImage path="imgs/widget/icon_close.png" width={16} height={16} />
                </GlassWidget>
              </span>
            </div>
          ) : (
            <div style={{ height: px(Math.max(topInset, screen.statusBarHeight)) }} />
          )}
          <div style={{ height: px(44), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
            <AssetImage path="imgs/widget/icon_logo.png" width={60} height={18} />
            <span style={{ flex: 1 }} />
            {extent > BAR_BELOW && (
              <span>
                <CustomFullVersionWidget
                  onTap={() => {
                    // The event goes out before the sheet starts to close; this button is shown
                    // only above `BAR_BELOW`.
                    eventBus.fire(new ShowWidgetButtonEvent());
                    onClose();
                  }}
                />
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: px(8) }}>
            <AssetImage path="imgs/widget/icon_widget_display.png" width={24} height={24} />
            <span style={{ marginLeft: px(4), fontSize: px(18), fontWeight: 600 }}>黑曜酷炫数据小组件</span>
          </div>
          <div style={{ marginTop: px(8), textAlign: 'center', fontSize: px(15), color: 'rgba(255,255,255,0.5)' }}>我的主队，赛事比分，主屏幕直达主队/球星！</div>
          <div style={{ marginTop: px(4), textAlign: 'center', fontSize: px(13), color: 'rgba(255,255,255,0.5)' }}>(数据赛后2小时更新，赛程0点更新)</div>
        </div>
        <div style={{ position: 'relative', marginTop: px(16) }}>
          <MarqueeImageList height={200} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(48), background: `linear-gradient(to bottom, rgba(16,16,18,0), ${HUB_BACKGROUND})`, pointerEvents: 'none' }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: px(12), marginTop: px(8) }}>
          <SelectWidget
            title="选择球队"
            defaultImage="imgs/widget/icon_default_team.png"
            selected={s.chosenTeam !== null}
            label={s.chosenTeam?.opt.name ?? ''}
            picture={<AssetImage path={teamLogoAsset(s.chosenTeam?.opt.id ?? '')} width={80} height={80} />}
            testId="choose-team"
            onTap={() => {
              expandFirst();
              state.onTeamCard();
            }}
          />
          <SelectWidget
            title="选择球员"
            defaultImage="imgs/widget/icon_default_player.png"
            selected={s.player !== null && s.player.id !== ''}
            label={s.player?.enName ?? ''}
            picture={<PlayerLogoWidget url={s.player?.avatar} width={80} height={80} />}
            testId="choose-player"
            onTap={() => {
              // Same order as on the team card. A player with an empty id counts as not chosen, so
              // the card keeps its default image until a real one is picked.
              expandFirst();
              state.onPlayerCard();
            }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(24) }}>
          {s.canConfirm ? (
            <button type="button" data-testid="sheet-done" onClick={() => state.confirm()} style={{ ...tapStyle, position: 'relative', width: px(182), height: px(60) }}>
              <AssetImage path="imgs/widget/bg_button.png" width={182} height={60} style={{ position: 'absolute', inset: 0 }} />
              <span style={{ position: 'relative', fontSize: px(18), fontWeight: 600, color: '#FFFFFF' }}>完成</span>
            </button>
          ) : (
            <span data-testid="sheet-done-disabled" aria-disabled="true" style={{ width: px(182), height: px(60), borderRadius: px(296), background: 'rgba(255,255,255,0.08)', backdropFilter: 'blur(10px)', boxShadow: 'inset 0.6px 0.6px 0 rgba(255,255,255,0.6), inset -0.6px -0.6px 0 rgba(255,255,255,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '18px', fontWeight: 600, color: 'rgba(255,255,255,0.5)' }}>
              完成
            </span>
          )}
        </div>
        <div style={{ height: px(screen.bottomInset + 36) }} />
      </div>
    </div>
  );
}

/** 0x28 alpha over the brand blue. */
const CHOSEN_FILL = `rgba(55, 105, 255, ${0x28 / 255})`;

/**
 * A choice card with no state of its own: `selected` decides between the picture with its label
 * and the default image. The caller may pass an empty label or a picture for no team, since
 * neither is rendered while unselected. The chosen fill has an alpha of 40/255, about 0.16.
 */
function SelectWidget({ title, defaultImage, selected, label, picture, onTap, testId }: { title: string; defaultImage: string; selected: boolean; label: string; picture: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...tapStyle, width: px(169), height: px(172), borderRadius: px(28), padding: `${px(16)} ${px(16)} 0`, boxSizing: 'border-box', background: selected ? CHOSEN_FILL : '#151517', border: `${px(1)} solid ${selected ? '#3769FF' : 'rgba(255,255,255,0.12)'}`, display: 'flex', flexDirection: 'column', textAlign: 'left' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ flex: 1, fontSize: px(15), fontWeight: 600, color: '#FFFFFF' }}>{title}</span>
        <AssetImage path="imgs/widget/icon_select.png" width={12} height={12} />
      </span>
      {selected ? (
        <span style={{ width: px(137), height: px(100), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
          {picture}
          <span data-testid="choice-label" style={{ maxWidth: '100%', fontFamily: 'Barlow, sans-serif', fontWeight: 800, fontSize: px(13), color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
        </span>
      ) : (
        <span style={{ marginTop: px(12), width: px(137), height: px(98), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage path={defaultImage} width={64} height={64} />
        </span>
      )}
    </button>
  );
}
