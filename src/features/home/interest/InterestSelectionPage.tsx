/*
 * Lets the user switch football recommendations on or off and saves that choice. The page serves
 * two situations by its mode: in mode 1 it offers a skip button and leads on to the main frame,
 * otherwise it has a title bar and closes after saving. The switch changes local state only, and
 * nothing is stored until the save button calls saveInterest. That function works through
 * InterestActions, so its steps can be run without real storage or navigation.
 */
import { useState } from 'react';
import { SpDataUtil } from '../../../core/prefs';
import { px, sp, useScreen } from '../../../platform/screen';
import { eventBus } from '../../../platform/events/eventBus';
import { InterestSelectionNoticeEvent } from '../../../shell/events/events';
import { openMainFrame, pop, pushReplacementNamed } from '../../../shell/routes/navigation';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { CustomTitleBar } from '../../../kit/bars';
import { HomeIcon } from '../homeIcons';

/**
 * Pairs of key and label. The key completes the chip's icon path and serves as its React key, so
 * it must be unique within the list; the label is what the user reads.
 */
const BASKETBALL = [
  ['nba', 'NBA'],
  ['cba', 'CBA'],
  ['fiba', 'FIBA'],
  ['basketball_other', '其他'],
] as const;
/**
 * These keys are repeated in chipIcon, which paints the listed ones green; keep the two in step.
 */
const FOOTBALL = [
  ['premiership', '英超'],
  ['ligue', '法甲'],
  ['serie_a', '意甲'],
  ['bundesliga', '德甲'],
  ['la_liga', '西甲'],
  ['football_other', '其他'],
] as const;

const BLUE = '#1C56F4';
const GREY = '#F5F6F8';
// A shade darker than the card it sits on, so the chips stand out from it.
const CHIP_GREY = '#EBECF0';

/**
 * The outside effects of the page, gathered so that saveInterest can be given recording functions
 * in place of storage, navigation, toast and event bus.
 */
export interface InterestActions {
  store(value: boolean): void;
  openMain(): void;
  skip(): void;
  toast(text: string): void;
  notify(): void;
  close(): void;
}

const defaultActions: InterestActions = {
  // The write is not awaited, and a rejected one is swallowed by the catch, so the steps after it
  // run whether or not the value reached storage.
  store: (value) => void SpDataUtil.putBool('isSelectFootball', value).catch(() => false),
  openMain: () => void openMainFrame([0, 0]),
  // Stores nothing, so leaving this way keeps whatever choice was saved before.
  skip: () => void pushReplacementNamed('/IndexPage', [0, 0]),
  toast: (text) => ToastUtil.showToast(text),
  notify: () => eventBus.fire(new InterestSelectionNoticeEvent()),
  close: () => void pop(),
};

/** "保存": mode 1 (first run) stores and opens the main frame for good; any other mode stores, tells and closes. */
export function saveInterest(mode: number, football: boolean, actions: InterestActions = defaultActions): void {
  // Comes first in both modes, so the write has been started before the page is left.
  actions.store(football);
  // Only exactly 1 counts as the first run; 0, 2 or 7 take the path below. Without the return, the
  // first run would go on to toast, fire the event and pop a page after opening the main frame.
  if (mode === 1) {
    actions.openMain();
    return;
  }
  actions.toast('修改成功');
  actions.notify();
  actions.close();
}

/**
 * Display only: the chips have no click handler, and the one choice on the page is the football
 * switch. Two chips of 105 with a gap of 8 take 218 of the 230 available and a third would need
 * 331, so they wrap two to a row: two rows for basketball, three for football.
 */
function Chips({ list }: { list: readonly (readonly [string, string])[] }) {
  return (
    <div style={{ width: px(230), display: 'flex', flexWrap: 'wrap', gap: px(8) }}>
      {list.map(([key, label]) => (
        <div key={key} data-part="interest-chip" style={{ width: px(105), height: px(48), borderRadius: px(8), background: CHIP_GREY, display: 'flex', alignItems: 'center', boxSizing: 'border-box', paddingLeft: px(10) }}>
          <HomeIcon path={`imgs/icon/icon_interest_${key}.png`} width={24} height={24} />
          <span style={{ width: px(6) }} />
          <span style={{ fontSize: sp(12), fontWeight: 600, color: '#000' }}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** What the user wants offered besides basketball: football or not. */
export function InterestSelectionPage({ args }: { args: number }) {
  const mode = args;
  // The stored value is read once, when the page mounts. After that the switch works on this copy,
  // so leaving without saving drops the change.
  const [football, setFootball] = useState(() => SpDataUtil.getBool('isSelectFootball'));
  // The status bar height is used by the mode 1 header alone; the bottom inset is added to the
  // save button's margin of 16 to keep it clear of the screen's lower edge.
  const { statusBarHeight, bottomInset } = useScreen();
  // A plain function that returns markup, not a component, so it holds no state of its own. The
  // control is optional: football passes its switch, basketball passes nothing.
  const section = (icon: string, title: string, sub: string, chips: readonly (readonly [string, string])[], control?: React.ReactNode) => (
    <div style={{ margin: `0 ${px(16)}`, padding: px(16), borderRadius: px(12), background: GREY, display: 'flex', justifyContent: 'space-between' }}>
      <div>
        <HomeIcon path={icon} width={36} height={36} />
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#000', marginTop: px(8) }}>{title}</div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: px(2) }}>{sub}</div>
        {control}
      </div>
      <Chips list={chips} />
    </div>
  );
  // The middle block takes the remaining height and scrolls by itself, so the header and the save
  // button stay in place on a short screen.
  return (
    <div data-testid="interest-page" style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {mode === 1 ? (
        <div style={{ height: px(44), marginTop: px(statusBarHeight), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: px(16) }}>
          <button type="button" onClick={() => defaultActions.skip()} style={{ fontSize: sp(12), color: '#999' }}>
            跳过
          </button>
        </div>
      ) : (
        <CustomTitleBar title="推荐设置" isShowTop />
      )}
      <div style={{ height: px(66), position: 'relative' }}>
        <HomeIcon path="imgs/icon/icon_interest_top.png" width={80} height={66} />
        <div style={{ position: 'absolute', left: px(16), top: px(16) }}>
          <div style={{ fontSize: sp(20), fontWeight: 600, color: '#000' }}>为您推荐更多感兴趣的内容</div>
          <div style={{ fontSize: sp(13), color: '#999', marginTop: px(4) }}>选择您感兴趣的内容将会帮助我们更好的为您服务</div>
        </div>
      </div>
      <div style={{ flex: '1 1 0', overflowY: 'auto', paddingTop: px(24), display: 'flex', flexDirection: 'column', gap: px(16) }}>
        {section('imgs/icon/icon_interest_basketball.png', '篮球', '篮球内容推荐', BASKETBALL)}
        {section(
          'imgs/icon/icon_interest_football.png',
          '足球',
          '足球内容推荐',
          FOOTBALL,
          <button
            type="button"
            role="switch"
            aria-checked={football}
            aria-label="足球内容推荐"
            onClick={() => setFootball((v) => !v)}
            style={{ marginTop: px(12), width: px(44), height: px(24), borderRadius: px(8), background: football ? BLUE : '#EAEAEA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <HomeIcon path="imgs/icon/icon_interest_check.png" width={12} height={8} />
          </button>,
        )}
      </div>
      <div style={{ height: px(20), flex: 'none' }} />
      <button
        type="button"
        onClick={() => saveInterest(mode, football)}
        style={{ margin: `0 ${px(40)} ${px(16 + bottomInset)}`, height: px(46), borderRadius: px(4), background: BLUE, color: '#FFFFFF', fontSize: sp(16), flex: 'none' }}
      >
        保存
      </button>
    </div>
  );
}
