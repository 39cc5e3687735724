// The reading plan's engine: plan types, reading and listening times, the planner, the plan store and the plan hook.
export * from './planRecords';
export * from './planTypes';
export * from './planCalculations';
export * from './chapterReadingTimes';
export * from './chapterTimingStore';
export * from './dailyPlanner';
export * from './planStore';
export { addCalendarDays, calendarDaysBetween, countPlanDays, localMidnight } from './planDates';
export * from './useBibleReading';
