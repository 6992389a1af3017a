/*
 * Draws the list of topic collections as cards, with refresh and further loading. A
 * SpecialPageState does the loading and its notifier triggers the redraws, while the page turns
 * the topics into rows for ListView. More topics are asked for in two ways, by the feed scroll
 * hook and by the list's onLoad, both through getData(false). A tapped card opens the topic's own
 * page by its id.
 */
import { useState } from 'react';
import { usePageState } from '../../../platform/page/usePageState';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { pushNamed } from '../../../shell/routes/navigation';
import { CustomLoadFooter } from '../../../kit/refresh/CustomLoadFooter';
import { CustomRefreshHeader } from '../../../kit/refresh/CustomRefreshHeader';
import { ImageLoadWidget } from '../../../kit/images/ImageLoadWidget';
import type { TabBarInfoEntity, TopicInfoEntity } from '../../../entities';
import { ListView, type ListRow } from '../../../kit/list';
import { useFeedScroll } from '../useFeedScroll';
import { SpecialPageState } from './SpecialPageState';

/**
 * Made once for the module, so each render hands the list the same header and footer objects.
 */
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();
const skeleton = new WidgetStatusUtil();

/** A topic card: cover with its class tag, then the title. */
export function SpecialCard({ topic, onTap }: { topic: TopicInfoEntity; onTap: () => void }) {
  // Undefined when the topic has no picture; the card then keeps its 343 to 165 box with only the
  // background and the tag.
  const cover = (topic.opt.cover ?? [] as string[])[0];
  return (
    <div className="topic-card" data-topic-id={topic.opt.id ?? ''} role="button" onClick={onTap} style={{ margin: `0 ${px(16)} ${px(24)}`, cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '343 / 165', borderRadius: px(4), overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
        {cover ? <ImageLoadWidget url={cover} fit="cover" /> : null}
        <span style={{ position: 'absolute', left: 0, top: 0, height: px(22), padding: `0 ${px(6)}`, display: 'flex', alignItems: 'center', background: themeColors.secondaryColor, color: '#FFFFFF', fontSize: sp(11), fontWeight: 600, borderRadius: `${px(4)} 0 ${px(8)} 0` }}>
          {topic.opt.extend?.opt.className ?? ''}
        </span>
      </div>
      <div style={{ marginTop: px(8), fontSize: sp(16), color: themeColors.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {topic.headline() ?? ''}
      </div>
    </div>
  );
}

/**
 * A null value marks the gap row, so a row of kind 'item' is either that gap or a topic.
 */
type TopicRow = ListRow<never, TopicInfoEntity | null>;

/** The topic collections sub-tab. */
export function SpecialPage({ entry }: { entry: TabBarInfoEntity }) {
  // The initializer runs once for each mounted page, so redraws keep the same state, and a changed
  // entry alone does not create another.
  const [state] = useState(() => new SpecialPageState(entry));
  const n = useNotifier(state.notifier);
  const { onScroller, onScroll } = useFeedScroll(state.list, () => state.getData(false));

  // Started here, after the views above have subscribed to it.
  usePageState(() => state);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!n.isNetWork) return <NetWorkTipWidget onTap={() => state.retry()} />;
  const rows: TopicRow[] = [{ kind: 'item', key: 'gap', value: null }];
  if (n.topics.length === 0) rows.push({ kind: 'skeleton', key: 'skeleton' });
  // The index keeps the keys distinct when an id is repeated or missing: two topics without an id
  // get 'topic--0' and 'topic--1'.
  n.topics.forEach((t, i) => rows.push({ kind: 'item', key: `topic-${t.opt.id ?? ''}-${i}`, value: t }));
  return (
    <div className="home-list-page" data-testid="topic-list">
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' ? (row.value === null ? 16 : 216) : 5 * 108)}
        renderRow={(row) => {
          if (row.kind === 'skeleton') return skeleton.getSkeletonScreenListWidget();
          // Leaves only 'item' rows, which lets the type checker accept row.value below.
          if (row.kind !== 'item') return null;
          const t = row.value;
          if (t === null) return <div style={{ height: px(16), background: themeColors.cardColor }} />;
          return (
            <div style={{ background: themeColors.cardColor }}>
              <SpecialCard topic={t} onTap={() => void pushNamed('/SpecialInformationListPage', t.opt.id ?? '')} />
            </div>
          );
        }}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.getData(false) }}
        onScroller={onScroller}
        onScroll={onScroll}
      />
    </div>
  );
}
