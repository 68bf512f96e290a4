export type ReportLevel = 'fatal' | 'error';

/** What goes with an error report. */
export interface ErrorReportContext {
  tags: Record<string, string | undefined>;
  extra: Record<string, unknown>;
  fingerprint?: string[];
  level?: ReportLevel;
}
