/*
 * Draws the medal wall: avatar, name, total and two grids of medals. MedalWallPageState receives
 * the route arguments, loads the medals and publishes them through its notifier, from which the
 * page redraws. A tap on a cell goes back to the state, which opens the medal's dialog, and a
 * finished wear request updates the badges through the same notifier. Whether the wall is the
 * user's own comes from the state and decides if worn badges appear.
 */
import type { MedalInfoDataMedalListNew } from '../../../entities';
import { BARLOW } from '../../../kit/charts';
import { CustomTitleBar } from '../../../kit/bars';
import { ImageLoadWidget } from '../../../kit/images';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import type { MedalWallArgs } from '../../../shell/routes/routeTable';
import { MedalWallPageState, medalWallDeps, type MedalWallDeps } from './MedalWallPageState';
import { usePageState } from '../../../kit/page';

/**
 * Lays the medals out three to a row. Medals not obtained use their grey picture, and the worn
 * badge needs both an own wall and isWear '1', so another user's worn medal carries no badge here.
 * The key adds the position to the id, which keeps keys distinct when an id repeats.
 */
function Grid({ medals, own, onTap }: { medals: MedalInfoDataMedalListNew[]; own: boolean; onTap: (m: MedalInfoDataMedalListNew) => void }) {
  const { width } = useScreen();
  // The picture's side follows the screen width: a width of 375 gives 0.216 * 375 = 81.
  const side = 0.216 * width;
  return (
    <div className="tasks-medal-grid" style={{ padding: `0 ${px(12)}` }}>
      {medals.map((m, i) => (
        <button key={`${m.id}:${i}`} type="button" className="tasks-medal-cell" data-testid="medal-cell" data-medal-id={m.id} onClick={() => onTap(m)} style={{ width: `calc((100% - 0px) / 3)` }}>
          <ImageLoadWidget url={m.isGet ? m.logo : m.grayLogo} fit="cover" width={side} height={side} />
          <span className="tasks-ellipsis" style={{ marginTop: px(8), fontSize: sp(13), color: '#FFFFFF', maxWidth: '100%' }}>
            {m.title}
          </span>
          <span style={{ height: px(36) }} />
          {own && m.isWear === '1' ? <span className="tasks-worn-badge">已佩戴</span> : null}
        </button>
      ))}
    </div>
  );
}

function Title({ text }: { text: string }) {
  return <div style={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 600, margin: `${px(8)} 0 0 ${px(16)}` }}>{text}</div>;
}

/** One section of the wall: its title and grid, nothing when it holds no medal. */
function Section({ title, medals, state }: { title: string; medals: MedalInfoDataMedalListNew[]; state: MedalWallPageState }) {
  // Returning null drops the title together with the grid, so an empty group leaves no heading
  // behind.
  if (medals.length === 0) return null;
  return (
    <>
      <Title text={title} />
      <div style={{ height: px(20) }} />
      <Grid medals={medals} own={state.isOwn} onTap={(m) => state.onCellTap(m)} />
    </>
  );
}

/** "勋章墙": the growth and special medals of the own or another user's wall. */
export function MedalWallPage({ args, deps }: { args: MedalWallArgs; deps?: MedalWallDeps }) {
  // Passing deps replaces the app's own services; without them medalWallDeps supplies the real
  // ones.
  const state = usePageState(() => new MedalWallPageState(args, deps ?? medalWallDeps()));
  // The name and avatar are read from the state and not from the notifier, so changing them later
  // would need a notify to become visible. The total and both medal lists come from the notifier.
  const n = useNotifier(state.notifier);
  return (
    <div className="tasks-page" data-testid="medal-wall-page" style={{ background: '#20232E' }}>
      <CustomTitleBar title="勋章墙" titleColor="#FFFFFF" bgColor="transparent" />
      <div className="tasks-scroll">
        <div style={{ height: px(12) }} />
        {state.avatar ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ImageLoadWidget url={state.avatar} fit="cover" shape="circle" width={80} height={80} />
          </div>
        ) : null}
        <div className="tasks-ellipsis" style={{ marginTop: px(16), textAlign: 'center', color: '#FFFFFF', fontSize: sp(20), fontWeight: 600, padding: `0 ${px(16)}` }} data-testid="wall-name">
          {state.name ?? ''}
        </div>
        <div style={{ marginTop: px(6), textAlign: 'center', color: '#AAAAAA', fontSize: sp(13) }} data-testid="wall-total">
          已获得 <span style={{ color: '#FFFFFF', fontSize: sp(16), fontFamily: BARLOW }}>{n.total}</span> 枚勋章
        </div>
        <div style={{ height: px(46) }} />
        <Section title="成长勋章" medals={n.growth} state={state} />
        <div style={{ height: px(10) }} />
        <Section title="特殊勋章" medals={n.special} state={state} />
      </div>
    </div>
  );
}
