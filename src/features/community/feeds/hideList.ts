import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import type { DynamicListDataList } from '../../../entities';

/** Where the hidden posts and users live: this feed's copy and the stored list. */
export interface HideStore {
  read(): readonly string[];
  write(entries: readonly string[]): void;
}

export const prefsHideStore: HideStore = {
  read: () => SpDataUtil.getStringList('key_black_list', []),
  write: (entries) => void SpDataUtil.putStringList('key_black_list', entries),
};

/**
 * Post ids ("不感兴趣") and user ids ("屏蔽用户") the user chose not to see. A feed reads its copy once; an
 * addition is written over what is stored now, so entries that other pages added meanwhile are kept.
 */
export class HideList {
  private readonly entries: Set<string>;

  constructor(private readonly store: HideStore = prefsHideStore) {
    this.entries = new Set(store.read());
  }

  hides(post: DynamicListDataList): boolean {
    return (post.id !== null && this.entries.has(post.id)) || (post.author !== null && this.entries.has(post.author));
  }

  add(value: string): void {
    if (value === '') return;
    this.entries.add(value);
    const stored = this.store.read();
    if (!stored.includes(value)) this.store.write([...stored, value]);
  }
}
