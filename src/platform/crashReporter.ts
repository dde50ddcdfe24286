// Crash reporting. Whatever callers hand it (errors, messages, tags, context) is redacted here, before
// any implementation sees it: a failed call's error repeats its whole request.
import { redactError, redactText, redactValue } from '../core/log/redaction';
import { crashReporterImpl } from './crashReporter.impl';
import type { CrashContext, CrashReporterPort } from './crashReporter.types';

export type * from './crashReporter.types';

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
