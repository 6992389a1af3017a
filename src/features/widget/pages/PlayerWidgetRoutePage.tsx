import type { PlayerWidgetArgs } from '../../../shell/routes/routeTable';
import { PlayerWidgetPage } from './PlayerWidgetPage';

/** "/PlayerWidgetPage": a player of a team's roster as a page of its own. */
export function PlayerWidgetRoutePage({ args }: { args: PlayerWidgetArgs }) {
  return <PlayerWidgetPage playerId={args.playerId} hasNewPage={args.hasNewPage} />;
}
