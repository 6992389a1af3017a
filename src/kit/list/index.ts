export { ListView, type ListViewProps, type ListRefresh } from './ListView';
export { createListScroller, type ListScroller } from './ListScroller';
export { rowsForList, type ListRow, type RowsForListOptions } from './listRows';
export { layoutRows, rowAt, rowsIn, sectionsOf, windowParts, type RowLayout, type Section, type WindowPart } from './windowing';
export { useOuterRowWindow, type OuterRowWindow } from './useOuterRowWindow';
export { NearView, type NearViewProps } from './NearView';
