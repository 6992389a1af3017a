/*
 * Lays out one post for a user's page from the parts shared with the ordinary post row: head end,
 * body and action bar. Only the date header and the handlers wired into those parts are its own.
 * Translate, like and delete are passed in by the list, while opening the author, the post, a
 * topic or the menu is started here.
 */
import type { MouseEvent } from 'react';
import { getAuthorInfo } from '../../../shell/routes/navigationApi';
import type { DynamicListDataList, TopicListDataList } from '../../../entities';
import { px, sp } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs';
import { pushNamed } from '../../../shell/routes/navigation';
import { ReportTypeWindow } from '../../../shell/sheets';
import { PostActionBar, PostBody, PostHeadEnd, openPost } from './DynamicListItemWidget';

export interface UserDynamicListItemProps {
  data: DynamicListDataList;
  onTranslateTap: () => void;
  onLikeTap: () => void;
  /** The user's own page: the menu offers "删除" instead of "举报". */
  isDelete?: boolean;
  onDeleteTap?: () => void;
}

/** The post row of a user's page: a date header in place of the author line. */
export function UserDynamicListItemWidget({ data: post, onTranslateTap, onLikeTap, isDelete = false, onDeleteTap }: UserDynamicListItemProps) {
  // The slices below count on "MM-DD" at the start: "03-15 10:00" gives day "15" from 3 to 5 and
  // month "03" from 0 to 2. An empty time leaves the day blank and shows a bare "月".
  const time = post.time ?? '';
  const menu = (e: MouseEvent) => {
    // The menu sits inside the header, whose own click calls getAuthorInfo. Without this, a tap on
    // the menu would trigger that as well.
    e.stopPropagation();
    DialogUtils.showFindShieldTipDialog(false, { isDelete, onDeleteTap, onReportTap: () => void ReportTypeWindow.getReportType(2, post.id ?? '') });
  };
  // The topic itself travels as the route's argument. A rejected navigation is swallowed, so it
  // does not surface as an unhandled rejection.
  const onTopic = (t: TopicListDataList) => void pushNamed('/TopicDetailsPage', t).catch(() => undefined);
  return (
    <article className="community-post" data-post-id={post.id ?? ''} data-audit={post.auditStatus ?? ''}>
      <header className="community-post-head" style={{ padding: `${px(20)} ${px(16)} 0 0` }} onClick={() => getAuthorInfo(post.author)}>
        <span style={{ width: px(37), height: px(24), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <span style={{ width: px(8), height: px(8), borderRadius: '50%', background: '#1C56F4' }} />
        </span>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: '#000' }}>{time.slice(3, 5)}</span>
        <span style={{ width: px(6) }} />
        <span style={{ fontSize: sp(11), color: '#BFBFBF' }}>{`${time.slice(0, 2)}月`}</span>
        <span style={{ flex: 1 }} />
        <PostHeadEnd post={post} onMenu={menu} />
      </header>
      <div className="community-post-body" style={{ padding: `0 ${px(16)} 0 ${px(37)}` }} onClick={() => openPost(post)}>
        <PostBody post={post} onTranslateTap={onTranslateTap} onTopic={onTopic} scaledHotMark />
      </div>
      <PostActionBar post={post} onLikeTap={onLikeTap} correlationType="7" padding={`0 ${px(16)} 0 ${px(37)}`} />
    </article>
  );
}
