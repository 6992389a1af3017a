import type { InformationListDataList } from '../../../entities';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';

/** A news row: title and facts on the left, the first cover on the right. */
export function InformationListCurrencyWidget({ data, isWideSpacing = false, onTap }: { data: InformationListDataList; isWideSpacing?: boolean; onTap: () => void }) {
  const cover = data.cover?.[0] ?? '';
  return (
    <div onClick={onTap} data-news-id={data.id ?? ''} style={{ display: 'flex', padding: `${px(isWideSpacing ? 12 : 8)} ${px(16)}`, cursor: 'pointer', background: '#fff' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: sp(16), color: '#000', lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{data.title ?? ''}</div>
        <div style={{ marginTop: px(6), fontSize: sp(11), color: '#AAAAAA' }}>
          {data.isHot === 1 ? <span style={{ color: '#FD4949', marginRight: px(6) }}>热</span> : null}
          {`${data.commentNum ?? 0}评论`}
        </div>
      </div>
      {cover ? (
        <span style={{ marginLeft: px(12), flex: 'none', position: 'relative' }}>
          <ImageLoadWidget url={cover} fit="cover" width={112} height={74} borderRadius={4} />
          {data.type === '2' ? <span style={{ position: 'absolute', right: px(4), bottom: px(4), fontSize: sp(10), color: '#fff' }}>{data.videoTime ?? ''}</span> : null}
        </span>
      ) : null}
    </div>
  );
}
