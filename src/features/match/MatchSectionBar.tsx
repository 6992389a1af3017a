/*
 * Draws one navigation bar that serves two tabs: the current tab picks the titles, selected index
 * and bar type together, and a tap hands its index to the page state.
 */
import { CustomNavigationBar, SectionBarHolder } from '../../kit/sectionBar';
import { NavigationBarType } from '../../shell/status/LoadStatus';
import { MatchTab } from './rules/tabs';
import type { MatchSlotProps } from './matchSlots';
import { useSelected } from './useSelected';

/** The floating section bar of the preview and data tabs: shown while the user scrolls, faded out otherwise. */
export function MatchSectionBar({ state, provider }: MatchSlotProps) {
  useSelected(provider, (p) => `${p.tabVisibleState}|${p.dataPageCurrentIndex}|${p.previewPageCurrentIndex}`);
  const isData = state.currentTab === MatchTab.data;
  const visible = provider.tabVisibleState;
  return (
    <SectionBarHolder key={`${isData ? 'data' : 'preview'}${provider.matchId}`} className="match-section-bar" shown={visible}>
      <CustomNavigationBar
        titles={isData ? state.dataSectionTitles : state.previewSectionTitles}
        selectedIndex={isData ? provider.dataPageCurrentIndex : provider.previewPageCurrentIndex}
        type={isData ? NavigationBarType.matchData : NavigationBarType.matchPreview}
        onTap={(i) => state.onSectionTap(i)}
      />
    </SectionBarHolder>
  );
}
