import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { px, useScreen } from '../../../platform/screen';
import { openSheet, useCloseDialog } from '../../../shell/dialogs/modalRoute';
import type { Route } from '../../../platform/navigator';
import { AssetImage } from '../../../kit/images';

// The pieces the widget hub's pages and windows share: the window host, the window title bar, the frosted round
// button, the tab pages' header row with its "完整版" button, and the glass pill button.

export const HUB_BACKGROUND = '#101012';
export const WINDOW_BACKGROUND = '#242429';
export const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';
/** Rows of the hub's windows: a 56-unit row and a 12-unit gap. */
export const ROW_PITCH = 68;

/** The hub's floating tab bar: 56 high, its bottom edge half the bottom safe inset up. */
export const HUB_TAB_BAR_HEIGHT = 56;
/** Space a control that floats at a page's bottom keeps above whatever covers that bottom. */
export const FLOAT_GAP = 12;

const CoveredBottom = createContext(0);

/** The hub tells its pages how much of the screen's bottom its tab bar covers; a page on its own has none. */
export const CoveredBottomProvider = CoveredBottom.Provider;

/** Design units at the page's bottom under the hub's tab bar; 0 outside the hub. */
export function useCoveredBottom(): number {
  return useContext(CoveredBottom);
}

const FROST: CSSProperties = {
  position: 'relative',
  background: 'rgba(255, 255, 255, 0.08)',
  backdropFilter: 'blur(12px)',
  WebkitBackdropFilter: 'blur(12px)',
};

/** The frost's rim: white at 80 % in the top left and bottom right corners, clear across the middle of the diagonal. */
const RIM: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  padding: '1px',
  background: 'linear-gradient(135deg, rgba(255, 255, 255, 0.8) 0%, rgba(255, 255, 255, 0) 45%, rgba(255, 255, 255, 0) 55%, rgba(255, 255, 255, 0.8) 100%)',
  // Only the ring between the border box and the content box keeps the gradient.
  WebkitMask: 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)',
  WebkitMaskComposite: 'xor',
  maskComposite: 'exclude',
  pointerEvents: 'none',
};

const TAP: CSSProperties = { border: 'none', padding: 0, margin: 0, background: 'none', color: 'inherit', font: 'inherit', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

export const ShowWindowUtil = {
  /** Shows a hub window as a bottom sheet no taller than the screen below the status bar. */
  showWindow(view: ReactNode): Route {
    return openSheet(() => <WindowFrame>{view}</WindowFrame>, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
  },
};

function WindowFrame({ children }: { children: ReactNode }) {
  const screen = useScreen();
  return (
    <div className="widget-window-frame" style={{ maxHeight: px(screen.height - screen.statusBarHeight), overflow: 'hidden', borderTopLeftRadius: px(36), borderTopRightRadius: px(36) }}>
      {children}
    </div>
  );
}

/** A window body as tall as the screen below the status bar. */
export function WindowBody({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  const screen = useScreen();
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', height: px(screen.height - screen.statusBarHeight), background: WINDOW_BACKGROUND, color: '#FFFFFF', display: 'flex', flexDirection: 'column', borderTopLeftRadius: px(36), borderTopRightRadius: px(36), overflow: 'hidden', ...style }}
    >
      {children}
    </div>
  );
}

export interface GlassWidgetProps {
  children: ReactNode;
  width: number;
  /** Kept for the call sites' symmetry: a circle takes its width as both sizes. */
  height: number;
  shape?: 'circle' | 'rectangle';
  onTap?: () => void;
  label?: string;
}

/** A frosted round button; for the circle only the width counts. */
export function GlassWidget({ children, width, height, shape = 'circle', onTap, label }: GlassWidgetProps) {
  const h = shape === 'circle' ? width : height;
  const style: CSSProperties = { ...TAP, ...FROST, width: px(width), height: px(h), borderRadius: shape === 'circle' ? '50%' : px(12), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' };
  const rim = <span aria-hidden="true" data-part="glass-rim" style={RIM} />;
  if (!onTap)
    return (
      <span style={style}>
        {rim}
        {children}
      </span>
    );
  return (
    <button type="button" aria-label={label} style={style} onClick={onTap}>
      {rim}
      {children}
    </button>
  );
}

/** A window's title bar: the close button, the title in the middle. */
export function WindowTitleWidget({ title }: { title: string }) {
  const close = useCloseDialog();
  return (
    <div style={{ height: px(68), flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: px(16), paddingRight: px(48) }}>
      <GlassWidget width={32} height={36} onTap={close} label="关闭">
        <AssetImage path="imgs/widget/icon_close.png" width={16} height={16} />
      </GlassWidget>
      <div role="heading" aria-level={2} style={{ flex: 1, textAlign: 'center', fontSize: px(20), fontWeight: 600, color: '#FFFFFF' }}>
        {title}
      </div>
    </div>
  );
}

export interface CustomSwitchButtonProps {
  title?: string;
  onTap: () => void;
  children?: ReactNode;
  width?: number;
  height?: number;
  radius?: number;
  testId?: string;
}

/** The glass pill button of the tab pages. */
export function CustomSwitchButton({ title, onTap, children, width = 96, height = 44, radius = 22, testId }: CustomSwitchButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...TAP, width: px(width), height: px(height), borderRadius: px(radius), background: 'rgba(255, 255, 255, 0.08)', backdropFilter: 'blur(10px)', boxShadow: 'inset 0 0.5px 0 rgba(255,255,255,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', color: '#FFFFFF' }}
    >
      {children ?? (
        <>
          <span style={{ fontSize: px(15), fontWeight: 600, lineHeight: 1.47, whiteSpace: 'nowrap' }}>{title ?? ''}</span>
          <AssetImage path="imgs/icon/icon_go_to.png" width={16} height={16} color="#FFFFFF" />
        </>
      )}
    </button>
  );
}

/** "完整版": opens the full version of what the page shows. */
export function CustomFullVersionWidget({ onTap }: { onTap: () => void }) {
  return (
    <CustomSwitchButton width={81} height={32} radius={18} onTap={onTap} testId="widget-full-version">
      <span style={{ fontSize: px(15), fontWeight: 600, lineHeight: 1.47 }}>完整版</span>
      <AssetImage path="imgs/widget/icon_widget_go_to.png" width={12} height={12} color="#FFFFFF" />
    </CustomSwitchButton>
  );
}

/** The header row of the hub's tab pages, below the status bar. */
export function CustomTitleWidget({ onTap }: { onTap: () => void }) {
  const screen = useScreen();
  return (
    <div style={{ paddingTop: px(screen.statusBarHeight), flex: 'none' }}>
      <div style={{ height: px(44), display: 'flex', alignItems: 'center', paddingLeft: px(16), paddingRight: px(16) }}>
        <AssetImage path="imgs/widget/icon_logo.png" width={60} height={18} color="rgba(255, 255, 255, 0.88)" />
        <span style={{ flex: 1 }} />
        <CustomFullVersionWidget onTap={onTap} />
      </div>
    </div>
  );
}

/** A hub window's row box: 56 high, rounded, a faint fill and outline. */
export const ROW_BOX: CSSProperties = {
  height: px(56),
  marginBottom: px(12),
  background: 'rgba(255, 255, 255, 0.08)',
  border: `${px(0.5)} solid rgba(255, 255, 255, 0.12)`,
  borderRadius: px(28),
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
};

export const tapStyle = TAP;
