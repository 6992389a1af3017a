import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { Spinner } from '../../../shell/toast';
import { px, useScreen } from '../../../platform/screen';
import { ImageLoadWidget } from '../../../kit/images';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { pop } from '../../../shell/routes/navigation';
import { CustomTitleWidget, HUB_BACKGROUND, tapStyle } from '../custom/hubViews';
import type { ShownItemFrame, WidgetPageNotifier } from './ShownItemFrame';
import { openPreview, type PreviewArgs } from '../window/previewOpener';

// Pieces both widget pages use: their frame of start-up, scroller and load states, the card tap targets, the
// headings and the collapsed title bar.

export const SHADE = `linear-gradient(to bottom, rgba(16, 16, 18, 0) 0%, rgba(16, 16, 18, 0.6) 50%, ${HUB_BACKGROUND} 100%)`;

export function PageSpinner() {
  return (
    <div data-testid="widget-page-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={24} color="rgba(255, 255, 255, 0.12)" trackColor="transparent" />
    </div>
  );
}

export function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="widget-page-failed" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NetWorkTipWidget onTap={onRetry} dark />
    </div>
  );
}

export interface PageLifecycle {
  initState(): void;
  afterFirstFrame(): void;
  dispose(): void;
}

/** Start-up at mount, the loads after the first frame, the end on leaving. */
export function usePageLifecycle(state: PageLifecycle): void {
  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
}

export interface WidgetPageScrollProps {
  frame: ShownItemFrame;
  notifier: WidgetPageNotifier;
  /** The page's data is there: the content and, once scrolled, the title bar. */
  loaded: boolean;
  /** The empty state's button and what it opens: the hub's own picker. */
  choose: { title: string; onTap: () => void };
  content: () => ReactNode;
  titleBar: () => ReactNode;
  className: string;
  testId: string;
  data: Record<`data-${string}`, string>;
}

/** A widget page's scroller over its content, the empty state (nothing chosen), the fail block or the spinner. */
export function WidgetPageScroll({ frame, notifier, loaded, choose, content, titleBar, className, testId, data }: WidgetPageScrollProps) {
  const screen = useScreen();
  let body: ReactNode;
  if (notifier.nothingChosen) {
    // The hub's header row stands over the choice as over a page; with no one to show in full, "完整版" leaves
    // the hub for the app.
    body = (
      <div data-testid="widget-page-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomTitleWidget onTap={() => pop()} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <DefaultStatusWidget top={0} buttonTitle={choose.title} onTap={choose.onTap} dark />
        </div>
      </div>
    );
  } else if (!loaded) body = notifier.failed ? <PageFailed onRetry={() => frame.retry()} /> : <PageSpinner />;
  else body = content();
  return (
    <div className={className} data-testid={testId} {...data} style={{ position: 'relative', height: '100%', background: HUB_BACKGROUND, color: '#FFFFFF' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }} onScroll={(e) => frame.onScroll(e.currentTarget.scrollTop / (screen.scale || 1))}>
        {body}
      </div>
      {loaded && !notifier.nothingChosen && notifier.titleBarShown && titleBar()}
    </div>
  );
}

/** A card that opens its preview window on a tap; a control inside the card (a group tab) acts on its own. */
export function PreviewTap({ preview, children, label }: { preview: PreviewArgs; children: ReactNode; label: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-preview={`${preview.type.name}:${preview.sizeIndex}`}
      aria-label={label}
      style={{ ...tapStyle, display: 'block', flex: 'none' }}
      onClick={(e) => {
        if ((e.target as Element).closest('button')) return;
        openPreview(preview);
      }}
    >
      {children}
    </div>
  );
}

export function Heading({ text, left }: { text: string; left: number }) {
  return <div style={{ margin: `${px(24)} 0 0 ${px(left)}`, fontSize: px(15), fontWeight: 600, color: '#FFFFFF' }}>{text}</div>;
}

export const cardRow = (gap: number): CSSProperties => ({ display: 'flex', justifyContent: 'center', gap: px(gap) });

export interface CustomWidgetTitleBarProps {
  title: string;
  button: ReactNode;
  background?: string | null;
  leading?: ReactNode;
}

/** The collapsed title bar over a scrolled widget page. */
export function CustomWidgetTitleBar({ title, button, background, leading }: CustomWidgetTitleBarProps) {
  const screen = useScreen();
  const height = 64 + screen.statusBarHeight;
  return (
    <div data-testid="widget-title-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: px(height), background: HUB_BACKGROUND, overflow: 'hidden', zIndex: 3 }}>
      {background && (
        <div style={{ position: 'absolute', left: px(64), bottom: 0, width: px(440), height: px(height) }}>
          <ImageLoadWidget url={background} fit="fitWidth" alignment="center bottom" width={440} height={height} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, background: SHADE }} />
      <div style={{ position: 'relative', height: px(height), paddingTop: px(screen.statusBarHeight), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `${px(screen.statusBarHeight)} ${px(16)} 0` }}>
        {leading}
        <span style={{ flex: 1, minWidth: 0, fontSize: px(16), fontFamily: 'Barlow, sans-serif', fontWeight: 800, lineHeight: 1, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        {button}
      </div>
    </div>
  );
}

/** The space under a page's last card: the bottom inset and 56 units, which also clear the hub's tab bar. */
export function BottomSpace() {
  const screen = useScreen();
  return <div style={{ height: px(screen.bottomInset + 56) }} />;
}
