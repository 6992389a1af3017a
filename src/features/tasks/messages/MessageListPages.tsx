/*
 * Draws the four message lists, for reservations, comments, likes and system notices, with one
 * shared page component. The kind passed to MessageListPage selects the title, the scroll key, the
 * colours and the row component, while MessageListState loads the rows and its notifier triggers
 * the redraw. Rows come in two shapes: dated cards for reservations and system notices, and lines
 * with an avatar for comments and likes. Tapping a row opens what it refers to, using the pure
 * functions from the rules module to turn a path, type or url into a target.
 */
import { type ReactNode } from 'react';
import { DateTimeUtils } from '../../../core/util/DateTimeUtils';
import type { MessageDataListCommant, MessageDataListLike, MessageDataListMatch, MessageDataListSystem } from '../../../entities';
import { CustomTitleBar, StatusStrip, useScrollToTopOn } from '../../../kit/bars';
import { ImageLoadWidget } from '../../../kit/images';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { getAuthorInfo, getDynamicInfo, getEventData, getNewInformationData } from '../../../shell/api';
import { openUserAgreement } from '../../../shell/dialogs/mobileSite';
import { OpenLink } from '../../../shell/links';
import { pushNamed } from '../../../shell/routes/navigation';
import { DefaultStatusWidget, NetWorkTipWidget } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import type { MessageKind, MessageRow } from '../api';
import { AGREEMENT_PHRASE, likeText, pathTarget, reservationSentence, systemCard, systemLink } from '../rules';
import { TaskIcon } from '../taskIcons';
import { MessageListState, messageListDeps, type MessageListDeps } from './MessageListState';
import { usePageState } from '../../../kit/page';
import { Hairline } from '../../../kit/hairline';

/**
 * The header and footer are created once for the module and shared by the four pages; each page
 * brings its own refresh controller.
 */
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();
const TITLES: Record<MessageKind, string> = { 1: '预约消息', 2: '评论', 3: '获赞', 4: '系统消息' };
/** The key each list answers to when the status-bar strip above it is tapped twice. */
const TOP_KEYS: Record<MessageKind, string> = { 1: 'matchMessage', 2: 'commentMessage', 3: 'likeMessage', 4: 'systemMessage' };
/**
 * Navigation is not awaited here, and a rejected push is swallowed so that it does not become an
 * unhandled rejection.
 */
const go = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * A missing or empty date gives an empty text and never reaches the date formatter.
 */
const publishTime = (date: string | null | undefined) => (date ? DateTimeUtils.getPublishTime(date) : '');

/** Opens what a comment or like is about. */
export function toOtherPage(path: string | null | undefined): void {
  // pathTarget returns null for a path that leads nowhere, and the tap then does nothing. A target
  // that is neither social nor game is opened as news, with fromComment set so the receiver knows
  // where the visit started.
  const target = pathTarget(path);
  if (target === null) return;
  if (target.kind === 'social') void getDynamicInfo(target.id);
  else if (target.kind === 'game') getEventData(target.id);
  else getNewInformationData(target.id, { fromComment: true });
}

/** The divider and the "立即查看" (or `label`) row under a card's text. */
function ViewRow({ label = '立即查看' }: { label?: string }) {
  return (
    <>
      <div style={{ height: px(12) }} />
      <Hairline />
      <div style={{ height: px(8) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(13), color: themeColors.primaryColor }}>{label}</span>
        <TaskIcon name="enter" size={8} color={themeColors.textTertiaryColor} />
      </div>
    </>
  );
}

/**
 * The shared frame of reservation and system rows: the publish time centred above a card. The tap
 * handler sits on the outer element, so tapping the time works like tapping the card.
 */
function CardRow({ date, onTap, children }: { date: string | null | undefined; onTap: () => void; children: ReactNode }) {
  return (
    <div className="tasks-msg-card-row" data-testid="message-row" onClick={onTap}>
      <div style={{ textAlign: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor }}>{publishTime(date)}</div>
      <div className="tasks-msg-card" style={{ background: themeColors.cardColor }}>
        {children}
      </div>
    </div>
  );
}

function ReservationRow({ item }: { item: MessageDataListMatch }) {
  // The message may be missing. The tap then does nothing, because the id is tested before
  // getEventData is called, and reservationSentence is handed undefined to work from.
  const message = item.opt.message;
  return (
    <CardRow date={item.opt.date} onTap={() => message?.opt.id && getEventData(message.opt.id)}>
      <div style={{ fontSize: sp(15), color: themeColors.textColor }}>{reservationSentence(message?.opt)}</div>
      <ViewRow label="立即观看" />
    </CardRow>
  );
}

/**
 * Draws a system notice. systemCard looks at the resource type and the url and returns separate
 * answers for the look of the body and the effect of a tap, so the two are handled by independent
 * branches below. A value that matches no branch gives a plain text body or a tap without effect.
 */
function SystemRow({ item }: { item: MessageDataListSystem }) {
  const url = item.opt.url ?? '';
  const card = systemCard(item.opt.resType, url);
  const message = item.opt.message ?? '';
  const onTap = () => {
    // The medals case passes null for id and name, which opens the user's own wall with the name
    // and avatar from the stored record.
    if (card.tap === 'agreement') openUserAgreement();
    else if (card.tap === 'medals') go(pushNamed('/MedalWallPage', { name: null, id: null, avatar: null }));
    else if (card.tap === 'tasks') go(pushNamed('/TaskCenterPage'));
    else if (card.tap === 'link') {
      // The url is converted first, and a null result means that there is nothing to open. A link
      // that passes is opened with the mode 'inside'.
      const link = systemLink(url);
      if (link !== null) OpenLink.openLink(link, 'inside');
    }
  };
  let body: ReactNode;
  if (card.body === 'agreement') {
    // The agreement phrase is cut out of the message and written again behind it as a coloured
    // span, followed by fixed closing words. The phrase therefore ends up after the remaining text
    // wherever it stood before.
    body = (
      <div style={{ fontSize: sp(15), color: themeColors.textColor }}>
        {message.replaceAll(AGREEMENT_PHRASE, '')}
        <span style={{ color: themeColors.primaryColor }}>《用户协议》</span>
        规范发帖
      </div>
    );
  } else if (card.body === 'view') {
    body = (
      <>
        <div style={{ fontSize: sp(15), color: themeColors.textColor }}>{message}</div>
        <ViewRow />
      </>
    );
  } else if (card.body === 'link') {
    // An empty title is left out together with its margin, and card.withView decides whether the
    // view row follows the message.
    const title = item.opt.title ?? '';
    body = (
      <>
        {title !== '' ? <div style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor, marginBottom: px(12) }}>{title}</div> : null}
        <div style={{ fontSize: sp(15), color: themeColors.textColor }}>{message}</div>
        {card.withView ? <ViewRow /> : null}
      </>
    );
  } else body = <div style={{ fontSize: sp(15), color: themeColors.textColor }}>{message}</div>;
  return (
    <CardRow date={item.opt.date} onTap={onTap}>
      {body}
    </CardRow>
  );
}

/**
 * The shared frame of comment and like rows, with two tap areas: the avatar opens the member, the
 * text opens the subject at path. They are siblings, so one tap does not trigger both. The divider
 * is drawn above a row from index 1 on, which leaves none above the first or below the last.
 */
function SocialRow({ index, memberId, avatar, path, children }: { index: number; memberId: string | null | undefined; avatar: string | null | undefined; path: string | null | undefined; children: ReactNode }) {
  return (
    <div className="tasks-msg-social" data-testid="message-row">
      {index > 0 ? <Hairline color="#F5F5F5" style={{ margin: `0 ${px(16)}` }} /> : null}
      <div style={{ display: 'flex', padding: `${px(20)} ${px(16)}` }}>
        <button type="button" className="tasks-plain-button" aria-label="用户" onClick={() => getAuthorInfo(memberId)}>
          {avatar ? <ImageLoadWidget url={avatar} fit="cover" shape="circle" width={32} height={32} /> : <TaskIcon name="avatar" size={32} />}
        </button>
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }} onClick={() => toOtherPage(path)}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * On a narrow screen the name gives way first: minWidth 0 lets it shrink to an ellipsis, the
 * action takes the remaining width without wrapping, and the time keeps its full size.
 */
function FirstLine({ member, action, time }: { member: string; action: string; time: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span className="tasks-ellipsis" style={{ fontSize: sp(13), fontWeight: 600, color: '#000', minWidth: 0 }}>
        {member}
      </span>
      <span style={{ marginLeft: px(8), fontSize: sp(13), color: '#AAAAAA', flex: 1, whiteSpace: 'nowrap' }}>{action}</span>
      <span style={{ fontSize: sp(12), color: '#AAAAAA', flex: 'none' }}>{time}</span>
    </div>
  );
}

/**
 * The content and the title of the commented item are each a single shortened line, and the whole
 * text area, link line included, opens the same path.
 */
function CommentRow({ item, index }: { item: MessageDataListCommant; index: number }) {
  return (
    <SocialRow index={index} memberId={item.opt.memberId} avatar={item.opt.avatar} path={item.opt.path}>
      <FirstLine member={item.opt.member ?? ''} action="评论了你" time={item.opt.time ?? ''} />
      <div className="tasks-ellipsis" style={{ marginTop: px(8), fontSize: sp(15), color: '#000' }}>
        {item.opt.content ?? ''}
      </div>
      <div style={{ marginTop: px(8), display: 'flex', alignItems: 'center' }}>
        <TaskIcon name="link" size={12} />
        <span className="tasks-ellipsis" style={{ flex: 1, minWidth: 0, marginLeft: px(4), fontSize: sp(12), color: '#AAAAAA' }}>
          {item.opt.title ?? ''}
        </span>
        <TaskIcon name="enter" size={12} />
      </div>
    </SocialRow>
  );
}

/**
 * The action names what was liked: a sub of 评论 reads 赞了你的评论. likeText receives the same sub
 * together with the title to build the quote.
 */
function LikeRow({ item, index }: { item: MessageDataListLike; index: number }) {
  return (
    <SocialRow index={index} memberId={item.opt.memberId} avatar={item.opt.avatar} path={item.opt.path}>
      <FirstLine member={item.opt.member ?? ''} action={`赞了你的${item.opt.sub ?? ''}`} time={item.opt.time ?? ''} />
      <div className="tasks-msg-quote">{likeText(item.opt.sub, item.opt.title)}</div>
    </SocialRow>
  );
}

/**
 * The item travels with its index because social rows need their position to decide about the
 * divider.
 */
type Row<K extends MessageKind> = ListRow<never, { item: MessageRow<K>; index: number }>;

/**
 * The item arrives untyped, and the casts rely on kind being the one its list was loaded with; a
 * mismatch would not be noticed by the type checker. A new message kind needs a case here as well
 * as entries in TITLES and TOP_KEYS.
 */
function renderItem(kind: MessageKind, item: unknown, index: number): ReactNode {
  switch (kind) {
    case 1:
      return <ReservationRow item={item as MessageDataListMatch} />;
    case 2:
      return <CommentRow item={item as MessageDataListCommant} index={index} />;
    case 3:
      return <LikeRow item={item as MessageDataListLike} index={index} />;
    case 4:
      return <SystemRow item={item as MessageDataListSystem} />;
  }
}

function MessageListPage<K extends MessageKind>({ kind, deps }: { kind: K; deps?: MessageListDeps }) {
  // The state is built for one kind. Callers can pass deps to replace the default services.
  const state = usePageState(() => new MessageListState(kind, deps ?? messageListDeps()));
  const n = useNotifier(state.notifier);
  // The strip in the page below uses the same TOP_KEYS entry. If the two keys differed, tapping
  // the strip would no longer reach this list.
  const attach = useScrollToTopOn(TOP_KEYS[kind]);
  // Comments and likes sit on white and use the smaller row height of 110; the card lists use the
  // theme background and 150.
  const social = kind === 2 || kind === 3;
  const background = social ? '#FFFFFF' : themeColors.backgroundColor;
  // Keys follow the position, so after a refresh the first row is again m0 even if it holds
  // another message.
  const rows: Row<K>[] = n.rows.map((item, index) => ({ kind: 'item', key: `m${index}`, value: { item, index } }));
  // The list stays mounted under the status layers. notifier.index picks the layer: 1 loading, 3
  // the default status, 4 the network tip with a retry. The layer for 3 ignores pointer events, so
  // the list beneath it can still be pulled to refresh. Refreshing calls getData with true and
  // loading more calls it with false.
  return (
    <div className="tasks-page" data-testid={`message-list-${kind}`} style={{ background }}>
      <StatusStrip listKey={() => TOP_KEYS[kind]} testId="message-status-strip" />
      <CustomTitleBar title={TITLES[kind]} isShowTop={false} />
      <div className="tasks-body">
        <ListView
          onScroller={attach}
          rows={rows}
          heightOf={() => (social ? 110 : 150)}
          refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.getData(true), onLoad: () => state.getData(false) }}
          renderRow={(row) => (row.kind === 'item' ? renderItem(kind, row.value.item, row.value.index) : null)}
        />
        {n.index === 3 ? (
          <div className="tasks-layer" style={{ pointerEvents: 'none' }}>
            <DefaultStatusWidget />
          </div>
        ) : null}
        {n.index === 1 ? (
          <div className="tasks-layer">
            <LoadingUtil backgroundColor={social ? '#FFFFFF' : undefined} />
          </div>
        ) : null}
        {n.index === 4 ? (
          <div className="tasks-layer">
            <NetWorkTipWidget onTap={() => void state.retry()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Each exported page fixes its kind and passes no deps, so it runs on the default services.
 */
export const MatchMsgPage = () => <MessageListPage kind={1} />;
export const CommentMsgPage = () => <MessageListPage kind={2} />;
export const LikeMsgPage = () => <MessageListPage kind={3} />;
export const SystemMsgPage = () => <MessageListPage kind={4} />;
