/*
 * Shows the teams of two leagues as a grid, lets the user mark one or none, and writes the choice
 * to the preferences on confirm. The stored id and logo seed the selection, taps change it in
 * component state alone, and confirm writes it back and leaves the page. Loading asks the leagues
 * one after the other under a ticket, so a run that was replaced or outlived by the page cannot
 * touch the state.
 */
import { useEffect, useState } from 'react';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import type { TeamListEntity } from '../../../entities';
import { GoBackWidget } from '../../../kit/bars';
import { LogoWidget } from '../../../kit/images';
import { eventBus } from '../../../platform/events/eventBus';
import { Latest } from '../../../platform/page';
import { px, sp } from '../../../platform/screen';
import { HomeTeamStatusEvent } from '../../../shell/events/events';
import { pop } from '../../../shell/routes/navigation';
import { textLines } from '../../../shell/theme';
import { NetWorkTipWidget } from '../../../shell/status/NetWorkTipWidget';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import { userApi, type UserApi } from '../api';

/**
 * The order here is both the request order and the display order: the render pairs groups[g] with
 * LEAGUES[g] by index, so the replies must be collected in this same order.
 */
const LEAGUES = [
  { league: 1, title: 'NBA' },
  { league: 3, title: 'CBA' },
] as const;

/** A cell is at least this wide, four to a row between margins of 16; a longer name widens its cell. */
const ITEM_WIDTH = 79;
/**
 * The gap left over for three spaces between four cells on a 375 wide design: 375 - 32 - 316 = 27,
 * so 9 each.
 */
const SPACING = (375 - 32 - 4 * ITEM_WIDTH) / 3;

/** 0 loading, 1 shown, 2 failed. */
type Load = 0 | 1 | 2;

/** "选择主队": the NBA then the CBA teams; "确定" stores the choice and tells the app. */
export function SelectHomeTeamPage({ api = userApi }: { api?: UserApi }) {
  const [groups, setGroups] = useState<TeamListEntity[][]>([]);
  const [load, setLoad] = useState<Load>(0);
  // The logo travels with the id so that confirm can store both without searching the loaded
  // teams, which may not have arrived yet.
  const [selected, setSelected] = useState(() => ({ id: SpDataUtil.getString('teamId'), logo: SpDataUtil.getString('teamLogo') }));
  const [latest] = useState(() => new Latest());
  const fetchAll = async () => {
    const ticket = latest.take();
    // Each load (the first and every retry) starts from the stored team.
    setSelected({ id: SpDataUtil.getString('teamId'), logo: SpDataUtil.getString('teamLogo') });
    const received: TeamListEntity[][] = [];
    // The CBA list is asked only after the NBA one came, so the grid never shows one league alone.
    for (const { league } of LEAGUES) {
      const reply = await api.teamList(league);
      // Checked after each await and before any state change or toast, since a newer run or the
      // unmount may have made this ticket stale while the reply was under way.
      if (!latest.isCurrent(ticket)) return;
      if (!reply.ok) {
        // One failed league ends the whole run. The teams already received sit in a local array
        // and are dropped with it, so a retry asks both leagues again.
        setLoad(2);
        ToastUtil.showToast('网络错误');
        return;
      }
      received.push(reply.data);
    }
    setGroups(received);
    setLoad(1);
  };
  // Loads once on mount. The cleanup makes the ticket stale, so a reply that comes after the page
  // is gone ends the run silently.
  useEffect(() => {
    void fetchAll();
    return () => latest.invalidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const confirm = () => {
    const { id, logo } = selected;
    // An empty id means the user unmarked the team, and "0" is treated the same; both keys are
    // emptied together so that no logo remains without its id.
    if (id === '' || id === '0') {
      void SpDataUtil.putString('teamId', '');
      void SpDataUtil.putString('teamLogo', '');
    } else {
      void SpDataUtil.putString('teamId', id);
      // The event waits for the logo write, and the id write was started before it. The page
      // closes without waiting for either.
      void SpDataUtil.putString('teamLogo', logo).then(() => eventBus.fire(new HomeTeamStatusEvent(id)));
    }
    pop();
  };
  // The header stands outside the three load states, so confirm also works while loading or after
  // a failure; it then writes back the team that was read from the preferences.
  return (
    <div className="user-plain-page" data-testid="select-home-team-page">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: px(44), flex: 'none' }}>
        <span style={{ position: 'absolute', left: px(8) }}>
          <GoBackWidget isBlack />
        </span>
        <span style={{ fontSize: sp(18), fontWeight: 600, color: '#000' }}>选择主队</span>
        <button type="button" onClick={confirm} style={{ position: 'absolute', right: px(16), top: px(8), width: px(50), height: px(28), borderRadius: px(4), border: 0, background: '#1C56F4', color: '#fff', fontSize: sp(13) }}>
          确定
        </button>
      </div>
      <div className="user-body" style={{ padding: `0 ${px(16)} ${px(16)}` }}>
        {load === 0 ? <LoadingUtil backgroundColor="#ffffff" /> : null}
        {load === 2 ? <NetWorkTipWidget onTap={() => void fetchAll()} /> : null}
        {load === 1
          ? groups.map((teams, g) => (
              <section key={LEAGUES[g].title} style={{ marginTop: px(g === 0 ? 16 : 28) }}>
                <div style={{ fontSize: sp(14), fontWeight: 500, color: '#000', marginBottom: px(16) }}>{LEAGUES[g].title}</div>
                <div className="user-team-grid" style={{ columnGap: px(SPACING), rowGap: px(16) }}>
                  {teams.map((t) => {
                    // Matched by id alone. Tapping the marked cell clears both id and logo, which
                    // confirm then takes as no team.
                    const on = t.id === selected.id;
                    return (
                      <button
                        key={t.id}
                        type="button"
                        className="user-team-cell"
                        style={{ minWidth: px(ITEM_WIDTH) }}
                        aria-pressed={on}
                        data-team-id={t.id}
                        onClick={() => setSelected(on ? { id: '', logo: '' } : { id: t.id, logo: t.logo })}
                      >
                        <LogoWidget url={t.logo} width={24} height={24} />
                        <span style={{ marginLeft: px(4), fontSize: sp(12), color: '#000', ...textLines(1) }} data-part="team-name">
                          {t.name}
                        </span>
                      </button>
                    );
                  })}
                </div>
              </section>
            ))
          : null}
        <div style={{ height: px(20) }} />
      </div>
    </div>
  );
}
