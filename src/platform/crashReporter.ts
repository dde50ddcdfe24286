// Crash reporting. Whatever callers hand it (errors, messages, tags, context) is redacted here, before
// any implementation sees it: a failed call's error repeats its whole request.
import type { ComponentType } from 'react';

import { redactError, redactText, redactValue } from '../core/log/redaction';
import { crashReporterImpl } from './crashReporter.impl';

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

function redactedContext(context: CrashContext | undefined): CrashContext | undefined {
  if (!context) return context;
  const tags = context.tags;
  return {
    ...(tags
      ? { tags: Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, redactText(value)])) }
      : {}),
    ...(context.extra ? { extra: redactValue(context.extra) as Record<string, unknown> } : {}),
  };
}

/** The port over an implementation: every text and value is redacted on its way in. */
export function redactingCrashReporter(implementation: CrashReporterPort): CrashReporterPort {
  return {
    init: (options) => implementation.init(options),
    captureException: (error, context) =>
      implementation.captureException(redactError(error), redactedContext(context)),
    captureMessage: (text) => implementation.captureMessage(redactText(text)),
    setTag: (key, value) => implementation.setTag(key, redactText(value)),
    setUser: (user) => implementation.setUser(user),
    wrap: (component) => implementation.wrap(component),
  };
}

export const crashReporter: CrashReporterPort = redactingCrashReporter(crashReporterImpl);
