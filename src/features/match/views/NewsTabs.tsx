/*
 * Fills the news and replay tabs with the same list widget, each fed by its own list and refresh
 * controller from the provider and the page state.
 */
import { CustomNewsListWidget } from '../../../kit/news';
import { registerMatchTabBody, type MatchSlotProps } from '../matchSlots';
import { MatchTab } from '../rules/tabs';
import { useSelected } from '../useSelected';

// Both lists come with the page's first load; here they only refresh by pull-down.
function NewsTab({ state, provider }: MatchSlotProps) {
  const list = useSelected(provider, (p) => p.newsList);
  const controller = state.newsRefreshController;
  return <CustomNewsListWidget newsList={list} refreshController={controller} onRefresh={() => provider.updateNewsListData(controller, 'news')} />;
}

function ReplayTab({ state, provider }: MatchSlotProps) {
  const list = useSelected(provider, (p) => p.videoList);
  const controller = state.videoRefreshController;
  return <CustomNewsListWidget newsList={list} refreshController={controller} onRefresh={() => provider.updateNewsListData(controller, 'video')} />;
}

// Registration runs when the module is loaded, so it must be imported before either tab body can
// be found.
registerMatchTabBody(MatchTab.news, NewsTab);
registerMatchTabBody(MatchTab.replay, ReplayTab);
