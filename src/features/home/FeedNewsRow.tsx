import { openNewInformationPage } from '../../shell/api';
import { themeColors } from '../../shell/theme';
import { DialogUtils } from '../../shell/dialogs';
import { NewsItemWidget } from '../../kit/rows/NewsRows';
import type { NewsListEntity } from '../../entities';

/** One row of a home news list: a tap opens the article, the remove icon asks why and then hides the item. */
export function FeedNewsRow({ item, index, onHide }: { item: NewsListEntity; index: number; onHide: (index: number, id: string) => void }) {
  const id = item.opt.id ?? '';
  return (
    <div className="feed-row" data-news-id={id} role="button" onClick={() => openNewInformationPage(id)} style={{ background: themeColors.cardColor }}>
      <NewsItemWidget entity={item} index={index} onBlackListTap={() => DialogUtils.showBlackListTipDialog(() => onHide(index, id))} />
    </div>
  );
}
