import { CustomNewsListWidget } from '../../../kit/news';
import { registerMatchTabBody, type MatchSlotProps } from '../matchSlots';
import { MatchTab } from '../rules/tabs';
import { useSelected } from '../useSelected';

// Both lists come with the page's first load; here they only refresh by pull-down, which ends the spinner itself.
function NewsTab({ state, provider }: MatchSlotProps) {
  const list = useSelected(provider, (p) => p.newsList);
  const controller = state.newsRefreshController;
  return <CustomNewsListWidget newsList={list} refreshController={controller} onRefresh={() => provider.updateNewsListData('news').finally(() => controller.finishRefresh())} />;
}

function ReplayTab({ state, provider }: MatchSlotProps) {
  const list = useSelected(provider, (p) => p.videoList);
  const controller = state.videoRefreshController;
  return <CustomNewsListWidget newsList={list} refreshController={controller} onRefresh={() => provider.updateNewsListData('video').finally(() => controller.finishRefresh())} />;
}

registerMatchTabBody(MatchTab.news, NewsTab);
registerMatchTabBody(MatchTab.replay, ReplayTab);
