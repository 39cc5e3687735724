/** One chapter of a plan day. */
export interface PlannedChapter {
  book: number;
  bookName: string;
  chapter: number;
  minutes: number;
  seconds: number;
  totalSeconds: number;
}

/** One day of a plan's schedule; `date` is that day's local midnight (ISO text once stored). */
export interface DailyPlanEntry {
  day: number;
  date: Date | string;
  chapters: PlannedChapter[];
  totalMinutes: number;
  totalSeconds: number;
  formattedTime: string;
  actualChapterCount: number;
}

/** A chapter marked read in the plan; unmarking removes the entry. */
export interface ReadChapterEntry {
  book: number;
  chapter: number;
  isRead: boolean;
  date: string;
  type: 'completed';
}

export type PlanTypeId = 'full_bible' | 'old_testament' | 'new_testament' | 'pentateuch' | 'psalms';

/** The one stored reading plan, JSON under "bible_reading_plan". */
export interface ReadingPlanRecord {
  planType: string;
  planName: string;
  startDate: string;
  targetDate: string;
  endDate: string;
  totalDays: number;
  chaptersPerDay: number;
  chaptersPerDayExact: number;
  minutesPerDay: number;
  minutesPerDayExact: number;
  targetMinutesPerDay: number;
  totalChapters: number;
  currentDay: number;
  readChapters: ReadChapterEntry[];
  createdAt: string;
  bookRange: [number, number];
  isTimeBasedCalculation: boolean;
  totalTimeMinutes: number;
  totalTimeSeconds: number;
  hasActualTimeData: boolean;
  dailyPlan: DailyPlanEntry[];
}

export type ChapterStatus = 'completed' | 'today' | 'yesterday' | 'missed' | 'future' | 'normal';

export interface TodayChapter {
  book: number;
  bookName: string;
  chapter: number;
  isRead: boolean;
  estimatedMinutes?: number;
}

/** A chapter in a list of chapters still to read. */
export interface ChapterRef {
  bookIndex: number;
  bookName: string;
  chapter: number;
}

export interface PlanProgress {
  progressPercentage: number;
  readChapters: number;
  totalChapters: number;
  isOnTrack: boolean;
  todayProgress: number;
  estimatedTimeToday: string;
  remainingDays: number;
}

export interface TodayProgressInfo {
  totalChapters: number;
  readChapters: number;
  remainingChapters: ChapterRef[];
  allChapters: TodayChapter[];
  progress: number;
  isCompleted: boolean;
}

/** One row of `reading_table`: `read` is the text "true" or "false". */
export interface ChapterReadRecord {
  book: number;
  jang: number;
  read: string;
  time: string;
}
