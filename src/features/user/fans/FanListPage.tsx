/*
 * Draws the fans list and the follows list with one component, told apart by the list value that
 * the two exported pages pass. Loading, paging and follow state live in FanListState; the page
 * listens to its notifier and renders again when rows or followed ids change. ListView asks for
 * further pages through getData, while taps go either to the author's page or to toggleFollow.
 */
import type { FansDataList } from '../../../entities';
import { CustomTitleBar } from '../../../kit/bars';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomLoadFooter } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { getAuthorInfo } from '../../../shell/routes/navigationApi';
import { DefaultStatusWidget } from '../../../shell/status';
import { HeadPortraitIdentification } from '../../community';
import { userApi, type RelationList, type UserApi } from '../api';
import { Avatar } from '../views/Avatar';
import { FanListState, fanListDeps } from './FanListState';
import { usePageState } from '../../../kit/page';

const FOOTER = new CustomLoadFooter();
type FanRow = ListRow<never, FansDataList>;

/**
 * With isOneself set, a null id is filled from the stored user record; for another user's list the
 * id has to be given, as nothing fills it in.
 */
interface FanListArgs {
  id: string | null;
  isOneself: boolean;
}

function RelationListPage({ list, args, api = userApi }: { list: RelationList; args: FanListArgs; api?: UserApi }) {
  const state = usePageState(() => new FanListState(fanListDeps(api), list, args.id, args.isOneself));
  const n = useNotifier(state.notifier);
  // The index keeps keys distinct when ids repeat or are null. It also marks the first row: id "7"
  // at index 0 gives "7-0", and only that row ends in "-0", since index 10 ends in "-10". The
  // row's top padding relies on this, so a new key format must keep it.
  const rows: FanRow[] = n.rows.map((r, i) => ({ kind: 'item', key: `${r.id ?? ''}-${i}`, value: r }));
  return (
    <div className="user-plain-page" data-testid="fan-list-page">
      <CustomTitleBar title={state.title} isShowTop />
      <div className="user-body">
        {rows.length === 0 ? <DefaultStatusWidget /> : null}
        <ListView
          rows={rows}
          heightOf={() => 68}
          refresh={{ controller: state.refreshController, footer: FOOTER, onLoad: () => state.getData() }}
          renderRow={(row) => {
            // Narrows the row type before value is read; the rows built above are all items.
            if (row.kind !== 'item') return null;
            const r = row.value;
            // Asked for at each render rather than stored on the row, so a change to the followed
            // ids shows on the button without reloading the list.
            const followed = state.isFollowed(r.uid);
            return (
              <div className="user-fan-row" style={{ paddingTop: row.key.endsWith('-0') ? px(16) : 0 }} onClick={() => getAuthorInfo(r.uid)} data-uid={r.uid ?? ''}>
                <Avatar url={r.avatar} size={40} />
                <span style={{ width: px(12) }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <span style={{ fontSize: sp(14), fontWeight: 600, color: '#000' }}>{r.name ?? ''}</span>
                    <span style={{ position: 'relative', width: px(16), height: px(16), marginLeft: px(4) }}>
                      <HeadPortraitIdentification level={r.tag} width={16} height={16} />
                    </span>
                  </div>
                  {r.fansNum ? <div style={{ marginTop: px(4), fontSize: sp(12), color: '#BFBFBF' }}>{`${r.fansNum}粉丝`}</div> : null}
                </div>
                <button
                  type="button"
                  className="user-follow-button"
                  data-followed={String(followed)}
                  style={{ width: px(48), height: px(25) }}
                  onClick={(e) => {
                    // The button lies inside the clickable row; without this the tap would also
                    // open the author's page.
                    e.stopPropagation();
                    state.toggleFollow(r);
                  }}
                >
                  {followed ? '已关注' : '关注'}
                </button>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

export function FanListPage({ args }: { args: FanListArgs }) {
  return <RelationListPage list="fans" args={args} />;
}

export function FollowListPage({ args }: { args: FanListArgs }) {
  return <RelationListPage list="follows" args={args} />;
}
