import { LoadingUtil } from '../../../shell/toast';

/** A tab or sub-tab whose list has not answered yet: the busy indicator 50 units below the top. */
export function TabLoading() {
  return (
    <div className="league-loading" data-testid="league-tab-loading">
      <LoadingUtil />
    </div>
  );
}
