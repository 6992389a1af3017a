/*
 * Draws a topic in three layouts: a list row with its cover, a small card for a horizontal strip,
 * and a picker row with a check box. The two rows share one summary block for the name and counts,
 * while the card draws its own label over the cover. Nothing here holds state or loads data: the
 * topic comes in as a prop and a tap goes out through onTap, so the parent decides what follows.
 */
import type { TopicListDataList } from '../../../entities';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { topicColor } from '../rules/topicColor';
import { CommunityIcon } from './CommunityIcon';
import { CustomCircularLabel, CustomLabel } from './SmallViews';

/**
 * The hot mark compares isRecommend with the string '2', so a number 2 would not show it. A
 * missing count reads as 0, giving "0动态" and "0人参与", and a missing title leaves the name empty.
 */
function TopicSummary({ topic }: { topic: TopicListDataList }) {
  return (
    <span className="community-topic-summary">
      <span className="community-topic-title-line">
        <CustomCircularLabel color={topicColor(topic.color)} />
        <span style={{ width: px(4) }} />
        <span className="community-topic-name" style={{ color: '#222222', fontSize: sp(15), fontWeight: 600 }}>{topic.title ?? ''}</span>
        <span style={{ width: px(6) }} />
        {topic.isRecommend === '2' ? <CommunityIcon name="hot" width={28} height={10} /> : null}
      </span>
      <span style={{ height: px(8) }} />
      <span style={{ color: '#BFBFBF', fontSize: sp(11) }}>
        {`${topic.statusNum ?? 0}动态`}
        <span style={{ display: 'inline-block', width: px(8) }} />
        {`${topic.view ?? 0}人参与`}
      </span>
    </span>
  );
}

/** A row of the topic list: name, hot mark, counts and cover. */
export function CustomTopicListItem({ topic, onTap }: { topic: TopicListDataList; onTap: () => void }) {
  return (
    <div className="community-topic-row" role="button" data-topic-id={topic.id ?? ''} onClick={onTap} style={{ padding: `0 ${px(16)} ${px(28)}` }}>
      <TopicSummary topic={topic} />
      <ImageLoadWidget url={topic.path} fit="cover" borderRadius={4} width={88} height={48} />
    </div>
  );
}

/** A card of the recommended feed's topic strip. */
export function TopicStripCard({ topic, index, onTap }: { topic: TopicListDataList; index: number; onTap: () => void }) {
  // Only the first card has a left margin. Index 0 starts 16 units in, and each later card stands
  // 12 units after the one before it, from that card's right margin.
  return (
    <div
      className="community-topic-card"
      role="button"
      data-topic-id={topic.id ?? ''}
      onClick={onTap}
      style={{ width: px(118), height: px(64), marginLeft: px(index === 0 ? 16 : 0), marginRight: px(12), borderRadius: px(8) }}
    >
      <ImageLoadWidget url={topic.path} fit="cover" borderRadius={8} width={118} height={64} />
      <span className="community-topic-card-label" style={{ height: px(22), borderRadius: px(12), left: -1, bottom: -1 }}>
        <span style={{ width: px(6) }} />
        <CustomLabel size={10} color={topicColor(topic.color)} />
        <span style={{ width: px(2) }} />
        <span className="community-ellipsis" style={{ fontSize: sp(10), fontWeight: 600, color: '#fff' }}>{topic.title ?? ''}</span>
        <span style={{ width: px(6) }} />
      </span>
    </div>
  );
}

/** A row of the topic picker with its check box. */
export function TopicPickerRow({ topic, onTap }: { topic: TopicListDataList; onTap: () => void }) {
  // The check state is read from the topic on each render and not kept here. A tap changes the box
  // only once the parent updates isChecked and renders the row again.
  const checked = topic.isChecked;
  return (
    <div className="community-topic-row" role="checkbox" aria-checked={checked} data-topic-id={topic.id ?? ''} onClick={onTap} style={{ padding: `0 ${px(16)} ${px(28)}` }}>
      <TopicSummary topic={topic} />
      <span
        className="community-check"
        style={{
          width: px(20),
          height: px(20),
          borderRadius: px(4),
          border: `${px(2)} solid ${checked ? '#1C56F4' : '#F5F5F5'}`,
          background: checked ? '#1C56F4' : '#fff',
        }}
      >
        {checked ? <CommunityIcon name="check" width={12} height={8} /> : null}
      </span>
    </div>
  );
}
