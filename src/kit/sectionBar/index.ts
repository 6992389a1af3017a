export { CustomNavigationBar, NAVIGATION_BAR_HEIGHT, scrollEventFor, type CustomNavigationBarProps } from './CustomNavigationBar';
export { SectionBarHolder, type SectionBarHolderProps } from './SectionBarHolder';
export { ManualCenteredList, CENTRE_ANIMATION_MS, type ManualCenteredListProps } from './ManualCenteredList';
export { centredListOffset, type CentringInput } from './centring';
export { ScrollActivity, IDLE_END_MS, type ScrollNotificationKind, type ScrollNotificationListener } from './ScrollActivity';
