/*
 * Shows a row of text titles as a scrollable tab strip by handing fixed colours, label styles and
 * an underline to `StandardTabBar`; it holds no state, since the selection lives in the controller
 * the caller passes in.
 */
import { px } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { symmetric } from './labelStyle';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { StandardTabBar } from './StandardTabBar';
import type { TabController } from './TabController';
import { VgTab } from './VgTab';

export interface UserTabBarWidgetProps {
  controller: TabController;
  /**
   * Title i becomes tab i, so the list needs as many entries as the controller's `length`.
   */
  titles: readonly string[];
}

/** The user pages' bar over the standard tab bar: 16-unit titles and a 12 x 2 rounded underline. */
export function UserTabBarWidget({ controller, titles }: UserTabBarWidgetProps) {
  // Tabs are keyed by position, so two equal titles don't clash.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: px(4) }}>
      <StandardTabBar
        tabs={titles.map((t, i) => <VgTab key={i} text={t} />)}
        controller={controller}
        isScrollable
        indicatorWeight={2}
        indicator={new RoundUnderlineTabIndicator({ borderSide: { color: '#1C56F4', width: 2 }, lineLength: 12 })}
        labelColor={themeColors.textColor}
        unselectedLabelColor={themeColors.textSecondaryColor}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
        labelPadding={symmetric({ horizontal: 10 })}
      />
    </div>
  );
}
