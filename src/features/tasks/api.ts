import { isJsonMap, type JsonMap, type JsonValue } from '../../core/json';
import { dioUtils } from '../../core/net';
import { dataMap, failedReply, fromDataMap, readReply, type ReadReplyOptions, type Reply } from '../../core/net/readReply';
import {
  IntegralRankData,
  IntegralRecordDataList,
  MedalInfoData,
  MessageDataListCommant,
  MessageDataListLike,
  MessageDataListMatch,
  MessageDataListSystem,
  MessageListData,
  TaskCentreData,
} from '../../entities';

export type { Reply };

/** The four message kinds by their number in "/member/info/system": 1 reservations, 2 comments, 3 likes, 4 system. */
export type MessageKind = 1 | 2 | 3 | 4;
export type MessageRow<K extends MessageKind> = K extends 1 ? MessageDataListMatch : K extends 2 ? MessageDataListCommant : K extends 3 ? MessageDataListLike : MessageDataListSystem;
export const MESSAGE_KEY: Record<MessageKind, 'match' | 'comment' | 'like' | 'system'> = { 1: 'match', 2: 'comment', 3: 'like', 4: 'system' };

/** One page of a message list: its rows, or why there are none: no "list" at all, or a "list" without the kind's key. */
export type MessagePage<K extends MessageKind> = MessageRow<K>[] | 'noList' | 'noKey';

/** Ranking types: 2 weekly, 3 monthly, 1 overall. */
export type RankType = 1 | 2 | 3;
/** Record kinds: 1 points, 2 experience. */
export type RecordKind = 1 | 2;

/** The requests of the task, medal, ranking and message pages; tests replace it whole. */
export interface TaskApi {
  taskCentre(): Promise<Reply<TaskCentreData>>;
  /** The rules' HTML; the reply's "error" is not looked at, only its "data"."content". */
  integralRule(): Promise<Reply<string>>;
  /** The signed-in user's wall (`userId` null) or another user's. */
  medalWall(userId: string | null): Promise<Reply<MedalInfoData>>;
  ranking(type: RankType): Promise<Reply<IntegralRankData>>;
  records(kind: RecordKind, page: number): Promise<Reply<IntegralRecordDataList[]>>;
  messageStatus(): Promise<Reply<MessageListData>>;
  /** The reply's "error" is not looked at; a reply without "data" is a failure. */
  messagePage<K extends MessageKind>(kind: K, page: number): Promise<Reply<MessagePage<K>>>;
  /** Marks a message type read ("0": all); succeeds only on "error" the number 0. */
  markRead(type: string): Promise<Reply<null>>;
}

const segment = (value: string | number) => encodeURIComponent(String(value));

function request<T>(path: string, parse: (data: JsonValue | undefined) => T, options?: ReadReplyOptions): Promise<Reply<T>> {
  return new Promise((resolve) => {
    void dioUtils.get(path, (code) => resolve(failedReply(code)), (body) => resolve(readReply(body, parse, options)));
  });
}

function listOf<T>(value: JsonValue | undefined, parse: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError('the reply has no list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('a row is not an object');
    return parse(item);
  });
}

/** Required fields are read once here, so a reply without one is a failed request, not a page that throws later. */
function checkedCentre(data: JsonValue | undefined): TaskCentreData {
  const d = TaskCentreData.fromJson(dataMap(data));
  void [d.integral, d.exp, d.consecutive, d.medalNum];
  for (const task of [...d.dayTask, ...d.newTask, ...d.specialTask]) void [task.id, task.title, task.exp, task.integral, task.limit, task.status, task.finish];
  // Special tasks show the medal count in place of a button.
  for (const task of [...d.dayTask, ...d.newTask]) void task.button;
  for (const day of d.sign) void [day.status, day.today, day.dayNum, day.integral];
  for (const medal of d.medal) {
    void [medal.grade, medal.title, medal.isGet, medal.isCurrent, medal.medalId, medal.isWear];
    // The level bars are drawn from every threshold.
    for (const grade of medal.grade) void grade.exp;
  }
  return d;
}

function checkedWall(data: JsonValue | undefined): MedalInfoData {
  const d = MedalInfoData.fromJson(dataMap(data));
  for (const m of [...d.medalList.xNew, ...d.medalList.special, ...d.newList]) void [m.id, m.title, m.logo, m.grayLogo, m.des, m.isGet, m.isWear, m.getTime];
  void d.myMedalTotal;
  return d;
}

function checkedRanking(data: JsonValue | undefined): IntegralRankData {
  const d = IntegralRankData.fromJson(dataMap(data));
  for (const r of d.rank) void [r.rank, r.name, r.exp, r.avatar, r.currentMedal];
  void d.userInfo;
  return d;
}

/** "error" not examined: a success is any readable envelope that carries a "data" object. */
const ERROR_UNCHECKED = { errorTest: 'unchecked' } as const;

export const taskApi: TaskApi = {
  taskCentre: () => request('/task/centre', checkedCentre),
  integralRule: () =>
    request(
      '/task/integral/rule',
      fromDataMap((data) => {
        const content = data.get('content');
        if (typeof content !== 'string') throw new TypeError('the rules have no content');
        return content;
      }),
      ERROR_UNCHECKED,
    ),
  medalWall: (userId) => request(userId === null ? '/task/user/medal' : `/task/medal/${segment(userId)}`, checkedWall),
  ranking: (type) => request(`task/exp/rank/${type}`, checkedRanking),
  records: (kind, page) =>
    request(`${kind === 1 ? '/task/record/' : '/task/exp/record/'}${page}`, (data) =>
      listOf(dataMap(data).get('list'), (m) => {
        const row = IntegralRecordDataList.fromJson(m);
        void [row.title, row.typeName, row.time, kind === 1 ? row.integral : row.exp];
        return row;
      }),
    ),
  messageStatus: () =>
    request('/member/system/status', (data) => {
      const d = MessageListData.fromJson(dataMap(data));
      for (const k of [d.opt.match, d.opt.comment, d.opt.like, d.opt.system]) if (k !== undefined) void [k.total];
      return d;
    }),
  messagePage: <K extends MessageKind>(kind: K, page: number) =>
    request(
      `/member/info/system?type=${kind}&page=${page}`,
      fromDataMap((data): MessagePage<K> => {
        const list = data.get('list');
        if (!isJsonMap(list)) return 'noList';
        const rows = list.get(MESSAGE_KEY[kind]);
        if (rows === undefined || rows === null) return 'noKey';
        const parse: Record<MessageKind, (m: JsonMap) => unknown> = {
          1: (m) => MessageDataListMatch.fromJson(m),
          2: (m) => MessageDataListCommant.fromJson(m),
          3: (m) => MessageDataListLike.fromJson(m),
          4: (m) => MessageDataListSystem.fromJson(m),
        };
        return listOf(rows, parse[kind]) as MessagePage<K>;
      }),
      ERROR_UNCHECKED,
    ),
  markRead: (type) =>
    new Promise((resolve) => {
      void dioUtils.post('/member/read', (code) => resolve(failedReply(code)), (body) => resolve(readReply(body, () => null, { errorTest: 'numberZero' })), { type });
    }),
};
