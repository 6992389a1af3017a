import { useEffect, useState } from 'react';
import { dioUtils, readReply } from '../../../core/net';
import { dbProvider } from '../../../core/db';
import { isJsonMap, type JsonValue } from '../../../core/json';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import { px, sp } from '../../../platform/screen';
import { Lifetime } from '../../../platform/page';
import { eventBus } from '../../../platform/events/eventBus';
import { ReplyNoticeEvent, type CommentBoxType } from '../../../shell/events/events';
import { openSheet } from '../../../shell/dialogs';
import { themeColors } from '../../../shell/theme';
import { $ReplyListDataListFromJson, InterimReply, type CommantListDataList } from '../../../entities';
import { showPublishComment } from './PublishCommentWidget';

export const REPLY_PAGE_SIZE = 10;

/** One reply as the sheet shows it; the user's own replies under review carry "-1". */
export interface ReplyRow {
  id: string;
  name: string;
  content: string;
  publishTime: string;
  status: string;
}

function parseReplies(data: JsonValue | undefined): ReplyRow[] {
  const list = isJsonMap(data) ? data.get('list') : undefined;
  if (!Array.isArray(list)) throw new Error('the replies are missing');
  return list.filter(isJsonMap).map((m) => {
    const r = $ReplyListDataListFromJson(m);
    return { id: r.id ?? '', name: r.member?.name ?? '', content: r.content ?? '', publishTime: r.publishTime ?? '', status: r.status ?? '' };
  });
}

const fromPending = (r: InterimReply): ReplyRow => ({ id: r.replyId ?? '', name: r.name ?? '', content: r.content ?? '', publishTime: r.publishTime ?? '', status: r.status ?? '-1' });

/** The replies of one comment in a bottom sheet, paged by the last reply's id, with the user's own replies on top. */
export function ReplyPopUpWidget({ comment, type, resId, userId }: { comment: CommantListDataList; type: CommentBoxType; resId: string; userId: string }) {
  const commentId = comment.id ?? '';
  const [rows, setRows] = useState<ReplyRow[]>([]);
  const [pending, setPending] = useState<ReplyRow[]>([]);
  const [lastId, setLastId] = useState('');
  const [more, setMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const [life] = useState(() => new Lifetime());

  const load = (after: string) => {
    void dioUtils.get(
      `/comment/reply/list/${encodeURIComponent(commentId)}/${after === '' ? '' : encodeURIComponent(after)}`,
      life.bind(() => setFailed(true)),
      life.bind((body: string) => {
        const reply = readReply(body, parseReplies);
        if (!reply.ok) {
          setFailed(true);
          return;
        }
        setFailed(false);
        setRows((old) => [...old, ...reply.data]);
        const last = reply.data[reply.data.length - 1];
        if (last) setLastId(last.id);
        setMore(reply.data.length >= REPLY_PAGE_SIZE);
      }),
    );
  };

  useEffect(() => {
    life.revive();
    load('');
    if (userId !== '') {
      void dbProvider
        .findReplyData(commentId, userId)
        .then(life.bind((found: Map<string, JsonValue>[]) => setPending(found.map((row) => fromPending(InterimReply.fromJson(row))))))
        .catch(() => undefined);
    }
    life.own(
      eventBus.on(ReplyNoticeEvent, (event) => {
        if (event.reply.commentId === commentId) setPending((old) => [fromPending(event.reply), ...old]);
      }),
    );
    return () => life.dispose();
  }, [commentId, userId]); // eslint-disable-line react-hooks/exhaustive-deps

  const listed = new Set(rows.map((r) => r.id));
  const shown = [...pending.filter((p) => !listed.has(p.id)), ...rows];
  const meta = { fontSize: sp(12), color: themeColors.textTertiaryColor } as const;
  return (
    <div data-testid="reply-sheet" style={{ background: themeColors.cardColor, borderRadius: `${px(12)} ${px(12)} 0 0`, maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: px(16), fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>
        {comment.member?.name ?? ''}：{comment.content ?? ''}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {shown.length === 0 && !failed && <div style={{ ...meta, padding: px(16), textAlign: 'center' }}>暂无回复</div>}
        {shown.map((r, i) => (
          <div key={`${r.id}-${i}`} className="reply-row" data-status={r.status} style={{ padding: `${px(8)} ${px(16)}` }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.textSecondaryColor }}>{r.name}</span>
              {r.status === '-1' && <span style={meta}>审核中</span>}
            </div>
            <div style={{ fontSize: sp(14), color: themeColors.textColor, marginTop: px(2) }}>{r.content}</div>
            <div style={meta}>{Number(r.publishTime) > 0 ? DateTimeUtils.handleDateTime(Number(r.publishTime)) : ''}</div>
          </div>
        ))}
        {(failed || more) && rows.length > 0 && (
          <button type="button" onClick={() => load(lastId)} style={{ display: 'block', margin: `${px(8)} auto`, border: 0, background: 'none', ...meta, cursor: 'pointer' }}>
            {failed ? '加载失败，点击重试' : '加载更多'}
          </button>
        )}
        {failed && rows.length === 0 && (
          <button type="button" onClick={() => load('')} style={{ display: 'block', margin: `${px(16)} auto`, border: 0, background: 'none', ...meta, cursor: 'pointer' }}>
            加载失败，点击重试
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={() => showPublishComment({ resId, type, hint: `回复 ${comment.member?.name ?? ''}`, draft: '', commentId, toMemberName: comment.member?.name ?? null, toContent: comment.content ?? null, toStatus: 1 })}
        style={{ margin: px(12), height: px(34), border: 0, borderRadius: px(17), background: themeColors.cardSecondaryColor, color: themeColors.textTertiaryColor, fontSize: sp(13), textAlign: 'left', padding: `0 ${px(12)}`, cursor: 'pointer' }}
      >
        {`回复 ${comment.member?.name ?? ''}`}
      </button>
    </div>
  );
}

export function showReplyPopUp(comment: CommantListDataList, type: CommentBoxType, resId: string, userId: string): void {
  openSheet(() => <ReplyPopUpWidget comment={comment} type={type} resId={resId} userId={userId} />);
}
