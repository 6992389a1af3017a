import { LoadingUtil } from '../toast';
import { themeColors } from '../theme';

/** A page skeleton: the card colour with the busy indicator in the centre. */
export function SkeletonScreenWidget() {
  return (
    <div style={{ width: '100%', height: '100%', background: themeColors.cardColor }}>
      <LoadingUtil />
    </div>
  );
}
