// The one redaction path of the app, for everything above the platform ports. Its code lives in the
// log's room, below the ports, so that the crash reporter and analytics ports can redact too.
export * from './log/redaction';
