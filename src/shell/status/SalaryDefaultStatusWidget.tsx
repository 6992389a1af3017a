/*
 * Centres a no-data picture above the tip its caller must supply; unlike the general status block,
 * it has no default text, button or dark variant.
 */
import { px, sp } from '../../platform/screen';
import { themeColors } from '../theme';
import { SalaryNoDataPicture } from './statusPictures';

export function SalaryDefaultStatusWidget({ tip }: { tip: string }) {
  return (
    <div style={{ marginTop: px(98), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SalaryNoDataPicture style={{ width: px(192), height: px(128), display: 'block' }} />
      <div style={{ marginTop: px(8), fontSize: sp(13), color: themeColors.textSecondaryColor }}>{tip}</div>
    </div>
  );
}
