import type { CSSProperties, ReactNode } from 'react';
import { px, useScreen } from '../../../platform/screen';
import { ImageLoadWidget } from '../../../kit/images';
import { NetWorkTipWidget } from '../../../shell/status';
import { HUB_BACKGROUND, tapStyle } from '../custom/hubViews';
import { openPreview, type PreviewArgs } from '../window/previewOpener';

// Pieces both widget pages use: the spinner, the fail block, the card tap targets, the headings and the collapsed
// title bar.

export const SHADE = `linear-gradient(to bottom, rgba(16, 16, 18, 0) 0%, rgba(16, 16, 18, 0.6) 50%, ${HUB_BACKGROUND} 100%)`;

export function PageSpinner() {
  return (
    <div data-testid="widget-page-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="widget-spinner" style={{ width: px(24), height: px(24), borderRadius: '50%', border: `${px(2.5)} solid rgba(255,255,255,0.12)`, borderTopColor: 'rgba(255,255,255,0.5)', animation: 'widget-spin 0.9s linear infinite' }} />
    </div>
  );
}

export function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="widget-page-failed" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NetWorkTipWidget onTap={onRetry} />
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
