export { CustomCalendarWidget, type CustomCalendarWidgetProps } from './CustomCalendarWidget';
export { CustomCalendarState, WEEK_LIST, type CalendarInputs, type CalendarDeps, type CellTone } from './CustomCalendarState';
export { MyChangeNotifier } from './CalendarNotifier';
export { showCustomCalendar } from './showCustomCalendar';
export { calendarPath, getDaysPerMonth, firstWeekday, gridRows, stepMonth } from './calendarMath';
