import { useMemo } from 'react';
import QRCode from 'qrcode';
import { px } from '../../platform/screen';

/** The modules of a code for `text` as one SVG path: level L, no quiet zone, one unit per module. */
export function qrPath(text: string): { size: number; d: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) parts.push(`M${x} ${y}h1v1h-1z`);
  }
  return { size: modules.size, d: parts.join('') };
}

/** A QR code of square black modules on a transparent ground, filling a square box of `box` design units. */
export function QrCodeView({ text, box }: { text: string; box: number }) {
  const code = useMemo(() => (text === '' ? null : qrPath(text)), [text]);
  if (!code) return <span style={{ width: px(box), height: px(box), display: 'block', flex: 'none' }} />;
  return (
    <svg viewBox={`0 0 ${code.size} ${code.size}`} width={px(box)} height={px(box)} shapeRendering="crispEdges" data-testid="poster-code" data-code={text} style={{ display: 'block', flex: 'none' }}>
      <path d={code.d} fill="#000" />
    </svg>
  );
}
