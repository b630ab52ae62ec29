import type { CrashEvent } from '../../platform/crash-reporting';

/**
 * The before-send hook: a text hint becomes the event's "activity" tag (overwriting one that
 * is there); any other hint leaves the event as it is.
 */
export function beforeSendTagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
