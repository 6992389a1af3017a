import type { CSSProperties } from 'react';
import { FadingCircle } from '../../platform/overlay/FadingCircle';

const SPINNER_COLOR = '#1C56F4';

/**
 * The inline busy indicator: fills what its parent gives it and centres a 36-unit spinner. It blocks nothing;
 * a page shows it by building it and hides it by building its content instead.
 */
export function LoadingUtil({ backgroundColor }: { backgroundColor?: string }) {
  const style: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: backgroundColor ?? 'transparent',
  };
  return (
    <div style={style} data-testid="loading-util">
      <FadingCircle size="calc(36 * var(--du, 1px))" color={SPINNER_COLOR} cycleMs={1200} />
    </div>
  );
}
