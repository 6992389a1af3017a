// The drawings sit in the kit: the home tab draws the same match-state marks without loading the schedule.
export { ScheduleIcon } from '../../../kit/images/scheduleIcons';
