/*
 * Builds posts and topics for tests by passing small JSON maps through the entities' own decoders;
 * `fields` is spread last, so a test can replace any default, the id included.
 */
import { jsonMapOf } from '../../../core/json';
import { $DynamicListDataListFromJson, $TopicListDataListFromJson, type DynamicListDataList, type TopicListDataList } from '../../../entities';

export function post(id: string, fields: Record<string, unknown> = {}): DynamicListDataList {
  return $DynamicListDataListFromJson(jsonMapOf({ id, author: `u${id}`, like: '3', auditStatus: '2', content: `text ${id}`, ...fields }));
}

export function topic(id: string, fields: Record<string, unknown> = {}): TopicListDataList {
  return $TopicListDataListFromJson(jsonMapOf({ id, title: `topic ${id}`, color: '1,2,3', ...fields }));
}
