import { isDatabaseOpen } from '../../../core/db/openState';
import { getOutcome, heldFor } from '../../../shell/routes/heldRequests';
import type { InformationDetailsArgs } from '../../../shell/routes/routeTable';
import { articleSource } from './articleSource';

/** The key of the article page's content source. */
export const ARTICLE_CONTENT = 'content';

/**
 * The tap that opens an article reads its cache row and, when that will not do, sends the article request; the
 * page takes both when it starts loading. Before the database has opened, its first read waits for the engine to
 * load, so the request leaves with the read instead of after it.
 */
export function startArticleRequests(args: InformationDetailsArgs): void {
  heldFor(args).hold(ARTICLE_CONTENT, () =>
    Promise.resolve(
      articleSource(args.id, (id) => import('../../../core/db').then((m) => m.dbProvider.getInformationDetailsData(id)), getOutcome, Date.now, {
        alongside: !isDatabaseOpen(),
      }),
    ),
  );
}
