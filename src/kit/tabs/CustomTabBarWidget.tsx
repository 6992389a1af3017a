import { themeColors } from '../../shell/theme';
import { symmetric } from './labelStyle';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar } from './TabBar';
import type { TabController } from './TabController';
import { VgTab } from './VgTab';

export interface CustomTabBarWidgetProps {
  controller: TabController;
  titles: readonly string[];
  /** Called after a tap has moved the controller; swipes of the pager do not call it. */
  onTap?: (index: number) => void;
}

/** The top tabs of the main-frame pages: 17 over 15, a 12 x 3 rounded underline in the primary colour. */
export function CustomTabBarWidget({ controller, titles, onTap }: CustomTabBarWidgetProps) {
  return (
    <TabBar
      tabs={titles.map((t, i) => <VgTab key={i} text={t} />)}
      controller={controller}
      isScrollable
      indicatorWeight={2}
      indicator={new RoundUnderlineTabIndicator({ borderSide: { color: themeColors.primaryColor, width: 3 }, lineLength: 12 })}
      labelColor={themeColors.textColor}
      unselectedLabelColor={themeColors.textSecondaryColor}
      labelStyle={{ fontSize: 17, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
      labelPadding={symmetric({ horizontal: 10 })}
      onTap={onTap}
    />
  );
}
