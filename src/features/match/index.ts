// Views of the match page live in views/; each registers its tab body or frame part when loaded.
import.meta.glob(['./views/**/*.tsx', '!./views/**/*.test.tsx'], { eager: true });

export { MatchDetailsPage } from './MatchDetailsPage';
export { MatchDetailsProvider } from './MatchDetailsProvider';
export { _MatchDetailsPageState } from './MatchDetailsPageState';
export { matchTabBodies, matchPageSlots, registerMatchTabBody, registerMatchPageSlot, type MatchSlotProps } from './matchSlots';
export type { SectionKey } from './MatchDetailsPageState';
export { useSelected } from './useSelected';
export { CustomMatchDetailsNewsItemWidget } from './views/CustomMatchDetailsNewsItemWidget';
export { basketballRows, footballRows, scoringSectors, explainText, bestPlayerCodes, type ComparisonRow } from '../../kit/matchRules/teamStatsRules';
export { sideColor, withOpacity } from './views/viewUtils';
