// The reading plan: its home and progress screens, and its engine (plan types, reading and
// listening times, the planner, the plan store and the plan hook). The plan-mode reader has its
// own index, @/plan/reader.
export { ReadingBibleScreen } from './home/ReadingBibleScreen';
// The plan home's tab labels, which the tab font must hold.
export { NO_PLAN_MENUS, planMenus } from './home/planHomeRules';
export { ProgressScreen, type ProgressScreenParams, type ProgressScreenProps } from './progress/ProgressScreen';
export * from './planRecords';
export * from './planTypes';
export * from './planCalculations';
export * from './chapterReadingTimes';
export * from './chapterTimingStore';
export * from './dailyPlanner';
export * from './planStore';
export { addCalendarDays, calendarDaysBetween, countPlanDays, localMidnight } from './planDates';
export * from './useBibleReading';
