/*
 * Draws the task centre: the user's head line, the level strip, the sign-in week, the task lists
 * and the rules dialog. TaskCenterPageState holds the logic, and its notifier holds the loaded
 * data from which the page is redrawn. Sign-in, task, level medal and rules taps go to the state,
 * expanding a row or a list updates the notifier, and plain links push a route directly. Sections
 * are numbered 1 for new, 2 for daily and 3 for special tasks, and that number picks both a row's
 * layout and the list an expand tap changes.
 */
import type { TaskCentreDataDayTask, TaskCentreDataSign } from '../../../entities';
import { CustomTitleBar } from '../../../kit/bars';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { ImageLoadWidget } from '../../../kit/images';
import { usePageState } from '../../../kit/page';
import { useRouteAware } from '../../../platform/navigator/routeContext';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { MyApp } from '../../../shell/app/MyApp';
import { openDialog, useCloseDialog } from '../../../shell/dialogs';
import { pushNamed } from '../../../shell/routes/navigation';
import { NetWorkTipWidget } from '../../../shell/status';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import { countParts, rewardLine, ruleDialogSize, type TaskSection } from '../rules';
import { TaskIcon } from '../taskIcons';
import { SignDayCell } from '../views/SignDayCell';
import { LevelStrip } from './LevelStrip';
import { TaskCenterPageState, taskCenterDeps } from './TaskCenterPageState';

const BLUE = '#1C56F4';
const PAGE_BG = '#F7F7F7';
/**
 * Runs a navigation without waiting for it. The empty catch keeps a failed push from surfacing as
 * an unhandled rejection.
 */
const go = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * Shows the rule text as HTML in a card sized from the screen width by ruleDialogSize. The body's
 * bottom padding of 46 equals the height of the fade strip below it, so change the two together.
 * The close function comes from the hosting dialog, so render this through openDialog, as the page
 * does.
 */
function RulesDialog({ html }: { html: string }) {
  const close = useCloseDialog();
  const { width: screenWidth } = useScreen();
  const { width, height } = ruleDialogSize(screenWidth);
  return (
    <div className="tasks-rules" data-testid="rules-dialog" style={{ width: px(width), height: px(height) }}>
      <div className="tasks-rules-head" style={{ height: px(57) }}>
        <span style={{ fontSize: sp(18), fontWeight: 600, color: '#000' }}>规则</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: px(13) }}>
          <TaskIcon name="closeDark" size={24} />
        </button>
      </div>
      <div className="tasks-rules-body" style={{ padding: `0 ${px(20)} ${px(46)}` }}>
        <SafeHtml html={html} className="tasks-rules-html" />
      </div>
      <div className="tasks-rules-fade" style={{ height: px(46) }} />
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <div style={{ fontSize: sp(16), fontWeight: 600, color: '#000', margin: `0 0 ${px(12)} ${px(12)}` }}>{text}</div>;
}

/**
 * Draws one task. The index must be the task's position in the full list of its section, because
 * the notifier finds the task again by section and index, not by id. medalNum matters in section
 * 3, where a pill leading to the medal wall replaces the action button and the progress count.
 */
function TaskRow({ task, section, index, medalNum, state }: { task: TaskCentreDataDayTask; section: TaskSection; index: number; medalNum: number; state: TaskCenterPageState }) {
  // A missing description counts as an empty one. The flag guards the tap on the reward line, the
  // arrow and the text block together, so a row without a description offers nothing to expand.
  const hasDes = (task.opt.des ?? '') !== '';
  // Status 1 turns the button grey with the text 已领取. The button is not disabled: the tap still
  // reaches onTaskTap, which returns early on the same status.
  const done = task.status === 1;
  // The progress text comes in three parts so that the finished number alone can be coloured: blue
  // once task.finish is not 0, grey while it is 0.
  const count = countParts(task, section);
  // May be null, and then the pill sends a null name and avatar. It sends a null id in either
  // case, which the medal wall takes as the user's own wall; with a null name the wall reads the
  // stored user record itself.
  const u = state.userInfoData;
  return (
    <div className="tasks-task" data-testid="task-row" data-task-id={task.id}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="tasks-task-logo">
          <ImageLoadWidget url={task.opt.logo} fit="cover" width={20} height={20} />
        </span>
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(16) }}>
          <div className="tasks-ellipsis" style={{ fontSize: sp(14), fontWeight: 600, color: '#000' }}>
            {task.title}
          </div>
          <div
            className="tasks-task-reward"
            data-testid="task-reward"
            onClick={() => hasDes && state.notifier.updateShowState(section, index, !task.isExpanded)}
          >
            <span>{rewardLine(task, section)}</span>
            {hasDes ? <TaskIcon name={task.isExpanded ? 'taskHide' : 'taskShow'} size={12} /> : null}
          </div>
        </div>
        {section === 3 ? (
          <button type="button" className="tasks-medal-pill" onClick={() => go(pushNamed('/MedalWallPage', { name: u?.opt.name ?? null, id: null, avatar: u?.opt.avatar ?? null }))}>
            {`已获得${medalNum}枚`}
          </button>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
            <button
              type="button"
              className="tasks-task-button"
              data-done={done ? '1' : '0'}
              onClick={() => state.onTaskTap(task)}
              style={done ? { background: '#F7F7F7', color: '#BFBFBF' } : { background: BLUE, color: '#FFFFFF' }}
            >
              {done ? '已领取' : task.button}
            </button>
            <span style={{ fontSize: sp(11), marginTop: px(5), color: '#AAAAAA', whiteSpace: 'nowrap' }} data-testid="task-count">
              {count.prefix}
              <span style={{ color: task.finish !== 0 ? BLUE : '#AAAAAA' }}>{count.finish}</span>
              {count.rest}
            </span>
          </div>
        )}
      </div>
      {task.isExpanded && hasDes ? <div className="tasks-task-des">{task.des}</div> : null}
    </div>
  );
}

/** "任务中心": points and experience, the level strip, the sign-in week and the three task lists. */
export function TaskCenterPage() {
  // The state does its outside work through the deps it is given. Opening the rules dialog needs a
  // component, so the page supplies that one and taskCenterDeps fills in the others.
  const state = usePageState(
    () =>
      new TaskCenterPageState(
        taskCenterDeps((html) => {
          // The text is fixed when the dialog opens, so each opening shows the html handed over by
          // that call.
          openDialog(() => <RulesDialog html={html} />);
        }),
      ),
  );
  // Loads again when the page above this one is popped, so points or task states changed there
  // show up on return.
  useRouteAware(MyApp.routeObserver, { didPopNext: () => state.didPopNext() });
  // Redraws follow the notifier's notifyListeners calls. Changing a plain field of the state, such
  // as signing, does not redraw the page.
  const n = useNotifier(state.notifier);
  const u = state.userInfoData;
  // While collapsed, at most the first two new tasks are shown. The slice starts at 0, so a row's
  // index here is also its index in newTasks: the second row has index 1 and is newTasks[1], which
  // updateShowState relies on.
  const newShown = n.isOpen ? n.newTasks : n.newTasks.slice(0, 2);
  // The content is drawn in every load state, with the failure or loading layer added after it;
  // before the first reply it consists of empty lists and zeros. Row keys join id and position, so
  // two tasks with the same id still get different keys. The new-task block disappears with its
  // title when it has no tasks, while the daily and special titles stay even above an empty list.
  return (
    <div className="tasks-page" data-testid="task-center-page" style={{ background: PAGE_BG }}>
      <CustomTitleBar title="任务中心" more="规则" onTap={() => void state.onRulesTap()} />
      <div className="tasks-body">
      <div className="tasks-scroll">
        <div style={{ height: px(12) }} />
        <div className="tasks-head">
          <ImageLoadWidget url={u?.opt.avatar} fit="cover" shape="circle" width={40} height={40} placeholder={<TaskIcon name="avatar" size={40} />} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <span className="tasks-ellipsis" style={{ fontSize: sp(15), fontWeight: 600, color: '#000', minWidth: 0 }}>
                {u?.opt.name ?? ''}
              </span>
              <span className="tasks-grade-pill">
                {u?.opt.gradeLogo ? <ImageLoadWidget url={u.opt.gradeLogo} fit="cover" width={14} height={14} /> : <TaskIcon name="medal" size={14} />}
                <span style={{ fontSize: sp(10), fontWeight: 600 }}>{u?.opt.grade ?? ''}</span>
              </span>
            </div>
            <div
              className="tasks-head-line"
              data-testid="points-line"
              onClick={() => go(pushNamed('/IntegralRecordPage', { userId: u?.opt.id ?? '', integral: n.integral, exp: n.exp }))}
            >
              {`${n.exp}经验，${n.integral}积分`}
              <TaskIcon name="goTo" size={12} />
            </div>
          </div>
          <button type="button" className="tasks-rank-tab" onClick={() => go(pushNamed('/IntegralRankPage'))}>
            <TaskIcon name="rank" size={10} />
            <span>经验榜</span>
          </button>
        </div>
        <div style={{ height: px(20) }} />
        <LevelStrip levels={n.levels} exp={n.exp} loads={n.loads} offset={n.stripOffset} onMedalTap={(level) => state.onMedalTap(level)} />
        <div style={{ height: px(24) }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(12)}` }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#222', flex: 1 }}>每日签到</span>
          <span style={{ fontSize: sp(13), color: '#AAAAAA' }} data-testid="consecutive">
            已连签<span style={{ color: BLUE }}>{n.consecutive}</span>天，断签会重来哦~
          </span>
        </div>
        <div style={{ height: px(12) }} />
        <div className="tasks-card tasks-week" data-testid="sign-week">
          {n.signDays.map((day: TaskCentreDataSign, i) => (
            <SignDayCell key={i} day={day} withBadge onTap={() => state.onSignTap(day)} style={{ flex: 1 }} />
          ))}
        </div>
        <div style={{ height: px(20) }} />
        {n.newTasks.length > 0 ? (
          <>
            <SectionTitle text="新手任务" />
            {newShown.map((t, i) => (
              <TaskRow key={t.id + ':' + i} task={t} section={1} index={i} medalNum={n.medalNum} state={state} />
            ))}
            <button type="button" className="tasks-expand" onClick={() => n.updateOpenState(!n.isOpen)}>
              <span>{n.isOpen ? '收起' : '展开全部'}</span>
              <TaskIcon name={n.isOpen ? 'taskHide' : 'taskShow'} size={10} color="#333" />
            </button>
            <div style={{ height: px(20) }} />
          </>
        ) : null}
        <SectionTitle text="每日任务" />
        {n.dayTasks.map((t, i) => (
          <TaskRow key={t.id + ':' + i} task={t} section={2} index={i} medalNum={n.medalNum} state={state} />
        ))}
        <div style={{ height: px(20) }} />
        <SectionTitle text="特殊任务" />
        {n.specialTasks.map((t, i) => (
          <TaskRow key={t.id + ':' + i} task={t} section={3} index={i} medalNum={n.medalNum} state={state} />
        ))}
        <div style={{ height: px(30) }} />
      </div>
      {n.loadState === 3 ? (
        <div className="tasks-layer">
          <NetWorkTipWidget onTap={() => void state.getTaskCentreData()} />
        </div>
      ) : null}
      </div>
      {n.loadState === 1 ? (
        <div className="tasks-layer" data-testid="task-loading">
          <LoadingUtil backgroundColor={PAGE_BG} />
        </div>
      ) : null}
    </div>
  );
}
