import { getOutcome, heldFor } from '../../../shell/routes/heldRequests';
import type { InformationDetailsArgs } from '../../../shell/routes/routeTable';
import { articleSource } from './articleSource';

/** The key of the article page's content source. */
export const ARTICLE_CONTENT = 'content';

/**
 * The tap that opens an article reads its cache row and, when that will not do, sends the article request; the
 * page takes both when it starts loading. The main frame opens the database after its first tab is painted, so
 * the read takes milliseconds by the time a row is tapped.
 */
export function startArticleRequests(args: InformationDetailsArgs): void {
  heldFor(args).hold(ARTICLE_CONTENT, () =>
    Promise.resolve(articleSource(args.id, (id) => import('../../../core/db').then((m) => m.dbProvider.getInformationDetailsData(id)), getOutcome, Date.now)),
  );
}
