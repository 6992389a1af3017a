import { decodeJson, isJsonMap } from '../../../core/json';
import { DynamicListDataList } from '../../../entities/generated/DynamicListEntity';
import { TopicListDataList } from '../../../entities/generated/TopicListEntity';
import { UserInfoDataUserInfo } from '../../../entities/generated/UserInfoEntity';
import { parseEntity } from '../../../shell/api/entityParse';
import { isRouteName, routeTable } from '../../../shell/routes';

export const APP_SCHEME = 'tolvaro://app';

export interface LinkIntakeDeps {
  lastLink: { get(): string; set(link: string): void };
  tapEvent(name: string, attributes: Record<string, string>): void;
  getPageInfo(type: string, id: string): void;
  /** The deep-link router, for a link that came from outside the app. */
  openLink(link: string): void;
}

function queryOf(text: string): URLSearchParams | null {
  try {
    return new URL(text).searchParams;
  } catch {
    const at = text.indexOf('?');
    return at < 0 ? new URLSearchParams() : new URLSearchParams(text.slice(at + 1));
  }
}

/** One incoming app link: a repeat of the last one is dropped; a kind without an action goes by its kind alone. */
export function processUriData(uri: string | null | undefined, deps: LinkIntakeDeps): void {
  if (uri == null) return;
  const text = String(uri);
  if (text === deps.lastLink.get()) return;
  deps.lastLink.set(text);
  const query = queryOf(text);
  const type = query?.get('type') ?? '';
  const operate = query?.get('operate') ?? '';
  if (type !== '' && operate === '') {
    deps.tapEvent('openlink', { url: `universal_link_${text}` });
    deps.getPageInfo(type, query?.get('id') ?? '');
    return;
  }
  if (text === '') return;
  deps.tapEvent('openlink', { url: `universal_link_${text}` });
  deps.openLink(text.replaceAll(APP_SCHEME, ''));
}

export interface RestoreDeps {
  read(key: 'recovery' | 'pageName' | 'arguments' | 'argumentsType'): string;
  remove(key: 'recovery'): void;
  push(name: string, args: unknown): void;
}

function decodedMap(text: string): Map<string, unknown> | null {
  try {
    const value = decodeJson(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

const NOT_AN_ARGUMENT = Symbol('no argument');

function argumentOf(type: string, text: string): unknown {
  switch (type) {
    case 'String':
      return text;
    case 'int': {
      const n = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
      return Number.isSafeInteger(n) ? n : 0;
    }
    case 'Map':
      return decodedMap(text) ?? NOT_AN_ARGUMENT;
    case 'UserInfo':
      return parseEntity(decodedMap(text), UserInfoDataUserInfo) ?? NOT_AN_ARGUMENT;
    case 'Topic':
      return parseEntity(decodedMap(text), TopicListDataList) ?? NOT_AN_ARGUMENT;
    case 'dynamic': {
      const post = parseEntity(decodedMap(text), DynamicListDataList);
      return post === null ? NOT_AN_ARGUMENT : { dynamicData: post };
    }
    default:
      return NOT_AN_ARGUMENT;
  }
}

/**
 * Reopens the last recorded route when "recovery" asks for it. Only names of the route table are pushed, and only
 * with an argument its converter accepts: a stored value is outside input.
 */
export function openRecycledPage(deps: RestoreDeps): void {
  if (deps.read('recovery') !== '1') return;
  const name = deps.read('pageName');
  if (name !== '' && isRouteName(name)) {
    const args = argumentOf(deps.read('argumentsType'), deps.read('arguments'));
    if (args !== NOT_AN_ARGUMENT && typeof routeTable[name].convert(args) !== 'symbol') deps.push(name, args);
  }
  deps.remove('recovery');
}
