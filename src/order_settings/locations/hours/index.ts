// The opening-hours library: week schedules, hours in force with special hours, whether an
// order can be taken now or at a time, and the next opening. The hours form is documented with
// `LocationHours` in ../types.ts.
export {
  calculateHoursInForce,
  canScheduleAt,
  canScheduleNow,
  findActive,
  findNext,
  getNextOpeningTime,
  isWeekScheduleActive,
} from './openingHours';
export type { HoursInForce, HoursOfType, TimeWindow } from './openingHours';
export { DAYS_OF_WEEK, TIME_FORMAT } from './zonedTime';
