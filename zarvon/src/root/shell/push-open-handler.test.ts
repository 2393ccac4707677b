/*
 * Runs the push-open handler against a fake bloc and a fake route opener that write short strings
 * into one shared array, so each case checks the order of the effects as well as their content.
 * The handler awaits neither call, yet the array is complete when it returns, because both fakes
 * record before anything asynchronous happens.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationBloc } from '../../features/notifications/presentation/bloc/notification-bloc';
import {
  GetNotificationsEvent,
  SessionNotificationReadEvent,
} from '../../features/notifications/presentation/bloc/notification-event';
import type { OpenRoute } from '../../features/common/presentation/navigation/open-route';
import { makeOpenHandler } from './push-open-handler';

function open(data: Record<string, string>) {
  const seen: string[] = [];
  const notifications = {
    add: vi.fn((e: object) => {
      if (e instanceof GetNotificationsEvent) seen.push('reload');
      if (e instanceof SessionNotificationReadEvent) seen.push(`read ${e.id}`);
      return Promise.resolve();
    }),
  } as unknown as NotificationBloc;
  const openOnRoot: OpenRoute = async (name, ...[params]) => {
    const { id, notificationId } = params as { id?: number; notificationId?: number };
    // The sessions route is read by `notificationId` and other routes by `id`, so a parameter
    // passed under the wrong key shows up as "undefined".
    seen.push(name === 'activeSessions' ? `sessions ${notificationId}` : `${name} ${id}`);
    return true;
  };
  const handler = makeOpenHandler(notifications, openOnRoot);
  handler({ data });
  return seen;
}

describe('opening a push message', () => {
  // "4.2" fails the whole-number pattern and gives -1, where parseInt alone would give 4.
  it.each<[string, Record<string, string>, string[]]>([
    ['a session notice', { type: 'session', id: '15' }, ['reload', 'read 15', 'sessions -1']],
    ['an ordinary notice', { type: 'news', id: '42' }, ['reload', 'notificationDetail 42']],
    ['an id that is not a whole number', { type: 'news', id: '4.2' }, ['reload', 'notificationDetail -1']],
    ['a session notice without an id', { type: 'session' }, ['reload', 'read -1', 'sessions -1']],
    ['a signed id', { type: 'news', id: '+7' }, ['reload', 'notificationDetail 7']],
    ['an empty data map', {}, ['reload']],
  ])('%s', (_label, data, expected) => {
    expect(open(data)).toEqual(expected);
  });
});
