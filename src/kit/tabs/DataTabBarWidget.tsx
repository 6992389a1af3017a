/*
 * Turns titles into the tabs of a scrollable TabBar driven by the caller's controller, inside a
 * box of fixed height. The underline is given thickness 0, for which its render returns null, so
 * its length of 16 never shows. No tap callback is passed on.
 */
import { px } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { symmetric } from './labelStyle';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar } from './TabBar';
import type { TabController } from './TabController';
import { VgTab } from './VgTab';

export interface DataTabBarWidgetProps {
  controller: TabController;
  titles: readonly string[];
}

/** The data pages' bar: equal label sizes, the selected tab shown by colour and weight alone. */
export function DataTabBarWidget({ controller, titles }: DataTabBarWidgetProps) {
  // With border-box the 4 units of top padding come out of the 44, leaving 40 for the bar instead
  // of making the box 48 high.
  return (
    <div style={{ height: px(44), paddingLeft: px(4), paddingTop: px(4), boxSizing: 'border-box' }}>
      <TabBar
        tabs={titles.map((t, i) => <VgTab key={i} text={t} />)}
        controller={controller}
        isScrollable
        indicatorWeight={2}
        indicator={new RoundUnderlineTabIndicator({ borderSide: { color: 'transparent', width: 0 }, lineLength: 16 })}
        labelColor={themeColors.primaryColor}
        unselectedLabelColor={themeColors.textSecondaryColor}
        labelStyle={{ fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        labelPadding={symmetric({ horizontal: 12 })}
      />
    </div>
  );
}
