// The crashReporter port's types, kept apart so that its implementations need not import the port.
import type { ComponentType } from 'react';

export interface CrashContext {
  // Short searchable labels, such as { subsystem: 'video' }.
  tags?: Record<string, string>;
  // Further data shown with the report, such as a failed query's error as JSON text.
  extra?: Record<string, unknown>;
}

export interface CrashUser {
  id: string;
}

export interface CrashReporterOptions {
  dsn?: string;
  environment?: string;
}

export interface CrashReporterPort {
  init(options?: CrashReporterOptions): void;
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(text: string): void;
  setTag(key: string, value: string): void;
  setUser(user: CrashUser | null): void;
  // Wraps the root component so that render crashes are reported.
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
