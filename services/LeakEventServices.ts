/*
 * Reads, exports and acts on leak events, and reads and changes the automation settings. The JSON
 * calls pass through a schema check, so a failed call and a body of the wrong shape both give
 * null. The CSV export has no schema.
 */
import { answersReply, encodePathValue, fetchApi, fetchApiText, shaped } from './api';
import { AutomationsReply, LeakEventListReply, LeakEventReply } from './replies';
import type { AutomationSettings, LeakEvent, LeakEventId, ShutoffChoice } from './types';

export type LeakEventPage = { before?: LeakEventId; limit?: number; active?: boolean };

/**
 * { before: 7, limit: 20 } gives ?before=7&limit=20, and {} gives an empty string.
 */
function pageQuery({ before, limit, active }: LeakEventPage): string {
  // A limit of 0 is still sent, but active: false is left out just like undefined.
  const params = [
    before === undefined ? null : `before=${encodePathValue(before)}`,
    limit === undefined ? null : `limit=${encodePathValue(limit)}`,
    active ? 'active=true' : null,
  ].filter(Boolean);
  return params.length ? `?${params.join('&')}` : '';
}

/**
 * eventPath(7) gives leak-events/7/ and eventPath(7, 'acknowledge') gives
 * leak-events/7/acknowledge/.
 */
const eventPath = (id: LeakEventId, action = '') =>
  `leak-events/${encodePathValue(id)}/${action ? `${action}/` : ''}`;

export const LeakEventServices = {
  /** The caller's leaks, newest first; null when the call failed. */
  listLeakEvents: (page: LeakEventPage = {}) =>
    answersReply(
      shaped(LeakEventListReply, fetchApi<LeakEvent[]>(`leak-events/${pageQuery(page)}`)),
    ),

  getLeakEvent: (id: LeakEventId) =>
    answersReply(shaped(LeakEventReply, fetchApi<LeakEvent>(eventPath(id)))),

  acknowledgeLeakEvent: (id: LeakEventId) =>
    answersReply(shaped(LeakEventReply, fetchApi<LeakEvent>(eventPath(id, 'acknowledge'), 'POST'))),

  keepWaterOn: (id: LeakEventId) =>
    answersReply(
      shaped(LeakEventReply, fetchApi<LeakEvent>(eventPath(id, 'keep-water-on'), 'POST')),
    ),

  /** Every event as CSV text; null when the call failed. */
  exportLeakEvents: () => fetchApiText('leak-events/csv/'),

  getAutomations: () =>
    answersReply(shaped(AutomationsReply, fetchApi<AutomationSettings>('automations/'))),

  setAutoShutoff: (choice: ShutoffChoice) =>
    answersReply(
      shaped(
        AutomationsReply,
        fetchApi<AutomationSettings>('automations/', 'PATCH', { auto_shutoff: choice }),
      ),
    ),
};
