// The widget hub's basketball match page, loaded on its own.
import '../drawings';
import './scheduleTestHook';

export { WidgetMatchDetailsPage } from './WidgetMatchDetailsPage';
