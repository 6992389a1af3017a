import type { ReactNode } from 'react';
import { px } from '../../platform/screen';
import { GoBackWidget } from '../bars/GoBackWidget';
import type { TabIndicator } from './RoundUnderlineTabIndicator';
import type { TabController } from './TabController';
import { TabBar } from './TabBar';
import { symmetric } from './labelStyle';
import { VgTab } from './VgTab';

export interface TextTabBarProps {
  titles: readonly string[];
  controller: TabController;
  indicator: TabIndicator;
  /** The selected label's colour, size and weight. */
  selected: { color: string; fontSize: number; fontWeight: number };
  /** The other labels' colour and size, at weight 400. */
  unselected: { color: string; fontSize: number };
  /** Space at either side of a label. */
  padding: number;
}

/** How a page's text tabs look: a table beside the page, spread into the bar. */
export type TextTabStyle = Omit<TextTabBarProps, 'titles' | 'controller'>;

/** A scrollable bar of text tabs whose selected label grows and takes its own colour. */
export function TextTabBar({ titles, controller, indicator, selected, unselected, padding }: TextTabBarProps) {
  return (
    <TabBar
      tabs={titles.map((t) => <VgTab key={t} text={t} />)}
      controller={controller}
      isScrollable
      indicator={indicator}
      labelColor={selected.color}
      unselectedLabelColor={unselected.color}
      labelStyle={{ fontSize: selected.fontSize, fontWeight: selected.fontWeight }}
      unselectedLabelStyle={{ fontSize: unselected.fontSize, fontWeight: 400 }}
      labelPadding={symmetric({ horizontal: padding })}
    />
  );
}

/** A title bar 44 high of text tabs: the back button at the left, the tabs in the middle and `end` at the right. */
export function TabTitleBar({ darkBack, end, ...tabs }: TextTabBarProps & { darkBack: boolean; end?: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: px(44), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <GoBackWidget isBlack={darkBack} />
      </span>
      <span style={{ maxWidth: `calc(100% - ${px(112)})`, alignSelf: 'stretch' }}>
        <TextTabBar {...tabs} />
      </span>
      {end}
    </div>
  );
}
