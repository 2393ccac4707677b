// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../../core/api/dio-settings';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { NotificationDataSourceImpl } from '../../data/datasources/notification-data-source';
import { NotificationRepositoryImpl } from '../../data/repositories/notification-repository-impl';
import { NotificationBloc } from './notification-bloc';
import {
  GetMoreNotificationEvent,
  GetNotificationDetailEvent,
  GetNotificationsEvent,
  ResetNotificationState,
} from './notification-event';
import { pendingRepository } from '../../../../test-support/pending-repository';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';

const LIST = '/api/v1/notification/notification-list/';
const demo = setUpTestDemo();
/**
 * Rebuilt before each test, so no paging position or status carries over from one test to the
 * next.
 */
let bloc: NotificationBloc;

/**
 * A notice under the server's field names, as the scripted answers send it.
 */
const notice = (id: number) => ({
  id,
  type: 'news',
  title: `N${id}`,
  description: '',
  created_at: '2026-12-01T09:00:00+05:00',
  is_read: false,
});

beforeEach(async () => {
  await openTestStorage();
  bloc = new NotificationBloc(
    new NotificationRepositoryImpl(new NotificationDataSourceImpl(new DioSettings(demo.api).dio)),
  );
  // Vitest runs the returned function after the test; closing the bloc ends its subscription to
  // the push stream.
  return () => bloc.close();
});

describe('NotificationBloc paging', () => {
  it('appends further pages from the absolute next address and asks again after a failure', async () => {
    const page2 = `${demo.url}${LIST}?page=2`;
    // Three scripted answers, each used once and in this order: page one with a next address, a
    // refusal, then the last page.
    demo.script(
      { path: LIST, times: 1, body: { next: page2, results: [notice(1), notice(2)] } },
      { path: LIST, times: 1, status: 400, body: { error: 'busy', message: 'Try later' } },
      { path: LIST, times: 1, body: { next: null, results: [notice(3)] } },
    );

    // Before the first load `notificationsFetchMore` is false, so asking for more must send no
    // request.
    await bloc.add(new GetMoreNotificationEvent());
    expect(demo.requests(LIST)).toHaveLength(0);

    await bloc.add(new GetNotificationsEvent());
    expect(bloc.state).toMatchObject({ notificationNext: page2, notificationsFetchMore: true });

    // The refusal must leave notices 1 and 2 in place and keep the next address, or the following
    // attempt could not ask for page 2 again.
    await bloc.add(new GetMoreNotificationEvent());
    expect(bloc.state.moreNotificationsStatus).toBe('failure');
    expect(bloc.state.notifications.map((n) => n.id)).toEqual([1, 2]);

    // The first of these two calls appends notice 3 and receives a null address; the second then
    // finds no further page and sends nothing. That makes three requests in all, not four.
    await bloc.add(new GetMoreNotificationEvent());
    await bloc.add(new GetMoreNotificationEvent());
    expect(demo.requests(LIST).map((r) => r.url)).toEqual([LIST, `${LIST}?page=2`, `${LIST}?page=2`]);
    expect(bloc.state).toMatchObject({
      notificationsStatus: 'success',
      moreNotificationsStatus: 'success',
      notificationNext: null,
      notificationsFetchMore: false,
    });
    expect(bloc.state.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
  });
});

describe('NotificationBloc details', () => {
  it('shows the detail asked for last; an older answer, or one that lands after sign-out, is dropped', async () => {
    const { repo, calls } = pendingRepository<NotificationRepository>();
    // A separate bloc over a repository whose calls stay open until the test answers them, so the
    // order of the answers can be chosen.
    const inbox = new NotificationBloc(repo);
    const first = inbox.add(new GetNotificationDetailEvent(1));
    const second = inbox.add(new GetNotificationDetailEvent(2));
    // Request 2 is answered while request 1 is still open. The later failure of request 1 must not
    // turn the status from success to failure, nor replace notice 2.
    calls('getNotificationDetail')[1].answer(notice(2));
    await second;
    calls('getNotificationDetail')[0].fail();
    await first;
    expect([inbox.state.notificationDetailStatus, inbox.state.notificationDetail.id]).toEqual(['success', 2]);

    // The reset happens between request and answer, so the answer for notice 3 must leave the
    // fresh state at 'initial'.
    const late = inbox.add(new GetNotificationDetailEvent(3));
    await inbox.add(new ResetNotificationState());
    calls('getNotificationDetail')[2].answer(notice(3));
    await late;
    expect(inbox.state.notificationDetailStatus).toBe('initial');
    await inbox.close();
  });
});
