// The widget hub's basketball match page, loaded on its own.
import './scheduleTestHook';

export { WidgetMatchDetailsPage } from './WidgetMatchDetailsPage';
