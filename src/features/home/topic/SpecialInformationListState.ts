/*
 * Loads one topic collection and holds what its page shows. getData sends the request, parseTopic
 * turns the reply into a TopicData, and the notifier takes that over and tells its listeners; a
 * failure ends in load state 3 with a toast. The template decides which lists are filled, groups
 * for 2 and the plain list otherwise, and through bodyKind how they are drawn. The data must be in
 * the notifier before the load state becomes 2, since the body is drawn from then on.
 */
import { readReply } from '../../../core/net';
import { isJsonMap, type JsonValue } from '../../../core/json';
import { ChangeNotifier } from '../../../platform/notifier';
import { Lifetime } from '../../../platform/page';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { mobileSiteBaseUrl } from '../../../shell/dialogs';
import { $NewsListEntityFromJson, $TopicInfoEntityFromJson, type NewsListEntity, type TopicInfoEntity } from '../../../entities';
import { homeApi, listOf, ReplyFormatError, topicPath, type HomeApi } from '../api';

export const PAGE_NAME = '专题资讯列表页';
export const FOLD_AT = 3;
export const POSTER_ITEMS = 6;

/**
 * 1 while loading, 2 with data, 3 after a failure.
 */
export type LoadState = 1 | 2 | 3;

/**
 * Template 2 fills groups and leaves news empty; other templates do the reverse. groups[i] belongs
 * to subtitles[i].
 */
export interface TopicData {
  topic: TopicInfoEntity;
  template: number;
  news: NewsListEntity[];
  groups: NewsListEntity[][];
  subtitles: string[];
}

/** Reads a topic reply's data; groups without articles are left out with their subtitles. */
export function parseTopic(data: JsonValue | undefined): TopicData {
  if (!isJsonMap(data)) throw new ReplyFormatError('the reply has no data');
  const raw = data.get('info');
  if (!isJsonMap(raw)) throw new ReplyFormatError('the topic is missing');
  const topic = $TopicInfoEntityFromJson(raw);
  // The layout comes from the reply; a topic without it cannot be laid out and fails like any malformed reply.
  const template = topic.extend.template;
  const out: TopicData = { topic, template, news: [], groups: [], subtitles: [] };
  if (template === 2) {
    for (const group of listOf(data.get('group_news'), (g) => g, 'group_news')) {
      const news = listOf(group.get('news'), $NewsListEntityFromJson, 'news');
      if (news.length === 0) continue;
      const subtitle = group.get('subtitle');
      // A missing subtitle is still pushed, as an empty string, to keep the indexes in step with
      // groups.
      out.subtitles.push(typeof subtitle === 'string' ? subtitle : '');
      out.groups.push(news);
    }
  } else {
    out.news = listOf(data.get('news'), $NewsListEntityFromJson, 'news');
  }
  return out;
}

/** At most six titles for the poster: the groups' articles in order, or the first six of the list. */
export function posterItems(data: Pick<TopicData, 'template' | 'news' | 'groups'>): string[] {
  // Groups run on into each other: with 4 and 5 articles the poster gets all 4 of the first and 2
  // of the second.
  const items = data.template === 2 ? data.groups.flat() : data.news;
  return items.slice(0, POSTER_ITEMS).map((n) => n.opt.title ?? '');
}

/** How an article is laid out, in every template alike. */
export function articleLayout(item: NewsListEntity): 'big' | 'multi' | 'single' {
  const big = item.opt.extend?.opt.bigCover ?? null;
  // A big cover wins however many pictures there are. Without one, two pictures give 'multi', one
  // or none 'single'.
  if (big != null && big !== '') return 'big';
  return (item.opt.cover ?? [] as string[]).length >= 2 ? 'multi' : 'single';
}

/** The time axis is the layout of template 0 and of every value that is not 1, 2 or 3. */
export function bodyKind(template: number): 'list' | 'groups' | 'rank' | 'axis' {
  if (template === 1) return 'list';
  if (template === 2) return 'groups';
  if (template === 3) return 'rank';
  return 'axis';
}

export class MyChangeNotifier extends ChangeNotifier {
  loadState: LoadState = 1;
  title = '';
  desc = '';
  className = '';
  cover = '';
  time = '';
  dateMs = 0;
  descLines = 2;
  expanded = false;
  template = 1;
  news: NewsListEntity[] = [];
  groups: NewsListEntity[][] = [];
  subtitles: string[] = [];
  groupOpen: boolean[] = [];

  /**
   * Leaves loadState, descLines and expanded alone. Every group starts folded, since earlier flags
   * would belong to the groups of an earlier reply.
   */
  updateData(data: TopicData): void {
    const t = data.topic;
    this.template = data.template;
    this.news = data.news;
    this.groups = data.groups;
    this.subtitles = data.subtitles;
    this.groupOpen = data.subtitles.map(() => false);
    this.className = (t.opt.extend?.opt.className ?? '');
    this.title = (t.opt.title ?? '');
    this.desc = (t.opt.desc ?? '');
    this.cover = (t.opt.cover ?? [] as string[])[0] ?? '';
    const at = t.opt.publishAt ?? 0;
    this.time = String(at);
    // Seconds become milliseconds, 1700000000 giving 1700000000000; 0 stands for no date.
    this.dateMs = data.template === 0 ? at * 1000 : 0;
    this.notifyListeners();
  }

  updateState(n: LoadState): void {
    if (n === this.loadState) return;
    this.loadState = n;
    this.notifyListeners();
  }

  updateLines(): void {
    // The limit of 20 doubles as the mark of the opened state, so a second call notifies nobody.
    if (this.descLines === 20) return;
    this.descLines = 20;
    this.expanded = true;
    this.notifyListeners();
  }

  updateCurrencyFlag(index: number, value: boolean): void {
    if (this.groupOpen.length === 0) return;
    // Builds a new list with one flag changed: [false, false] with index 1 and true becomes
    // [false, true].
    this.groupOpen = this.groupOpen.map((v, i) => (i === index ? value : v));
    this.notifyListeners();
  }
}

/** One topic collection ("/SpecialInformationListPage"): one request, no paging. */
export class SpecialInformationListState {
  readonly notifier = new MyChangeNotifier();
  readonly life = new Lifetime();
  readonly shareUrl: string;

  constructor(
    readonly topicId: string,
    private readonly api: HomeApi = homeApi,
    private readonly toast: (text: string) => void = (t) => ToastUtil.showToast(t),
  ) {
    // Only a leading "http:" is replaced, so an https address stays as it is. The id is escaped to
    // remain one path segment: 'a/b' becomes 'a%2Fb'.
    this.shareUrl = `${mobileSiteBaseUrl().replace(/^http:/, 'https:')}/topic/${encodeURIComponent(topicId)}`;
  }

  initState(): void {
    // Comes before getData, which binds both its callbacks to this life; a state started again
    // after dispose depends on that order.
    this.life.revive();
    void MobStatUtil.addPageStart(PAGE_NAME).catch(() => undefined);
    this.getData();
  }

  dispose(): void {
    this.life.dispose();
    void MobStatUtil.addPageEnd(PAGE_NAME).catch(() => undefined);
  }

  getData(): void {
    this.api.get(
      topicPath(this.topicId),
      this.life.bind(() => {
        this.notifier.updateState(3);
        this.toast('网络错误');
      }),
      this.life.bind((body: string) => {
        const reply = readReply(body, parseTopic, { errorTest: 'numberZero' });
        // A refusal shows the message it came with; any other bad reply shows the same text as a
        // failed request.
        if (!reply.ok) {
          this.notifier.updateState(3);
          if (reply.failure.kind === 'refused') this.toast(reply.failure.message);
          else this.toast('网络错误');
          return;
        }
        this.notifier.updateData(reply.data);
        this.notifier.updateState(2);
      }),
    );
  }

  retry(): void {
    // Going back to 1 swaps the tip for the skeleton. It also makes a second failure a real
    // change, which updateState would otherwise skip.
    this.notifier.updateState(1);
    this.getData();
  }

  posterItems(): string[] {
    return posterItems(this.notifier);
  }
}
