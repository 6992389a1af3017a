// The widget hub's basketball match page, loaded on its own.
export { WidgetMatchDetailsPage } from './WidgetMatchDetailsPage';
