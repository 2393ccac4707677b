/*
 * Checks how ServiceBloc turns events into state, with its repository replaced by a fake that
 * leaves every request pending until the test answers it. A test usually adds an event without
 * awaiting it, inspects the loading state or the requests sent, releases an answer by its call
 * number, and only then awaits the event. Holding answers back this way lets a test overlap
 * requests and finish them in any order. The built-in services and staff need no answer, so those
 * events are simply awaited. Each test makes its own holder and fake, so no state passes from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ParsingFailure, type Failure } from '../../../../core/exceptions/failures';
import { left, right, type Either } from '../../../../core/utils/either';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import {
  emptyService,
  type ServiceCommentEntity,
  type ServiceEntity,
} from '../../domain/entities/service-entity';
import type { ServicesRepository } from '../../domain/repositories/services-repository';
import { ServiceBloc } from './service-bloc';
import {
  GetMoreServicesEvent,
  GetServiceCommentsEvent,
  GetServiceEmployeesEvent,
  GetServicesEvent,
  GetSingleServiceSingleEvent,
} from './service-event';

/**
 * What the repository's promises resolve to: a failure on the left or a page on the right. A
 * failed request therefore resolves too and never rejects.
 */
type Page<T> = Either<Failure, GenericPagination<T>>;

/** A repository whose answers the test hands out one by one. */
class FakeRepository implements ServicesRepository {
  /**
   * Addresses in the order they were requested. The entry at position i belongs to the resolver at
   * position i in servicesAnswers.
   */
  readonly servicesAsked: string[] = [];
  readonly commentsAsked: number[] = [];
  /**
   * Resolvers of the promises handed out so far. They are never removed, so a call keeps its
   * number for the whole test.
   */
  private readonly servicesAnswers: Array<(a: Page<ServiceEntity>) => void> = [];
  private readonly commentsAnswers: Array<(a: Page<ServiceCommentEntity>) => void> = [];

  getServices(next: string) {
    this.servicesAsked.push(next);
    // A promise's executor runs synchronously, so the resolver is already stored when this returns
    // and the test can answer straight after the request.
    return new Promise<Page<ServiceEntity>>((r) => this.servicesAnswers.push(r));
  }
  getServiceComments(id: number) {
    this.commentsAsked.push(id);
    return new Promise<Page<ServiceCommentEntity>>((r) => this.commentsAnswers.push(r));
  }
  /**
   * Calls are counted from 0. Answering one that was never made throws, because there is no
   * resolver at that position, so a missing request fails the test here instead of leaving it
   * waiting.
   */
  answerServices(i: number, a: Page<ServiceEntity>) {
    this.servicesAnswers[i](a);
  }
  answerComments(i: number, a: Page<ServiceCommentEntity>) {
    this.commentsAnswers[i](a);
  }
}

const service = (id: number): ServiceEntity => ({ ...emptyService, id });
const comment = (id: number): ServiceCommentEntity => ({
  id,
  userId: 1,
  content: `c${id}`,
  rating: 4,
  viewContent: 0,
  mahallaServiceId: 1,
  userAvatar: '',
  isAuthor: false,
});
/**
 * A zero timeout fires only after the queued promise callbacks have run, so work still chained to
 * a late answer is done before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The subscription is made before any event is added, so states holds the services status of every
 * state the holder announces from then on, including states where only other fields changed.
 */
function make() {
  const repo = new FakeRepository();
  const bloc = new ServiceBloc(repo);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.servicesStatus));
  return { repo, bloc, states };
}

describe('ServiceBloc', () => {
  it('lists the six built-in services at once, and the same again is no new state', async () => {
    const { bloc, states, repo } = make();
    await bloc.add(new GetServicesEvent());
    const s = bloc.state;
    // Ids count from 0 while icon files count from 1: service 0 has services_1.svg and service 5
    // has services_6.svg.
    expect(s.services.map((x) => [x.id, x.mskName, x.openingTime, x.closingTime, x.icon])).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => [
        i,
        `Service ${i}`,
        '08:00',
        '18:00',
        `assets/icons/services_${i + 1}.svg`,
      ]),
    );
    expect(s).toMatchObject({ hasMoreServices: false, servicesStatus: 'success' });
    // A single entry means the built-in list arrives without an inProgress state before it.
    expect(states).toEqual(['success']);
    // demoServices builds new objects on each call, so the count staying at 1 shows that a list
    // with equal content is not announced again.
    await bloc.add(new GetServicesEvent());
    expect(states).toHaveLength(1);
    // With no further page, asking for more sends nothing.
    await bloc.add(new GetMoreServicesEvent());
    expect(repo.servicesAsked).toEqual([]);
  });

  it('gives the built-in staff: six, only the first the head', async () => {
    const { bloc } = make();
    await bloc.add(new GetServiceEmployeesEvent());
    const staff = bloc.state.serviceEmployees;
    expect(staff.map((e) => e.name)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `Employee ${i}`));
    expect(staff.map((e) => e.isHeadOfStaff)).toEqual([true, false, false, false, false, false]);
    // A set drops duplicates, so one remaining entry proves that all six share the same rating and
    // phone.
    expect(new Set(staff.map((e) => `${e.rating} ${e.phone}`))).toEqual(new Set(['4.5 +998 99 999 99 99']));
    expect(bloc.state.serviceEmployeesStatus).toBe('success');
  });

  it('keeps the chosen service', async () => {
    const { bloc } = make();
    await bloc.add(new GetServicesEvent());
    await bloc.add(new GetSingleServiceSingleEvent(bloc.state.services[3]));
    expect(bloc.state.singleService.id).toBe(3);
  });

  it('replaces the reviews on success and keeps them on failure', async () => {
    const { bloc, repo } = make();
    // Not awaited, since the handler would wait for an answer that has not been given yet; the
    // next line can then see the loading status.
    const first = bloc.add(new GetServiceCommentsEvent(1));
    expect(bloc.state.serviceCommentsStatus).toBe('inProgress');
    repo.answerComments(0, right(new GenericPagination([comment(1), comment(2)], 'https://x/next')));
    await first;
    expect(bloc.state).toMatchObject({
      serviceCommentsStatus: 'success',
      hasMoreServiceComments: true,
      nextServiceComments: 'https://x/next',
    });
    // The failed reload changes the status only: reviews 1 and 2 from the first answer are still
    // listed.
    const second = bloc.add(new GetServiceCommentsEvent(1));
    repo.answerComments(1, left(new ParsingFailure('x')));
    await second;
    expect(bloc.state.serviceComments.map((c) => c.id)).toEqual([1, 2]);
    expect(bloc.state.serviceCommentsStatus).toBe('failure');
    // This page has no next address, so hasMore becomes false and the missing address is stored as
    // '', replacing the one left by the first answer.
    const third = bloc.add(new GetServiceCommentsEvent(1));
    repo.answerComments(2, right(new GenericPagination([comment(3)])));
    await third;
    expect(bloc.state).toMatchObject({ hasMoreServiceComments: false, nextServiceComments: '' });
    // Three requests for the same service reach the repository three times, so nothing is served
    // from a cache.
    expect(repo.commentsAsked).toEqual([1, 1, 1]);
  });

  it('takes only the latest reviews request, whatever order the answers come in', async () => {
    const { bloc, repo } = make();
    const older = bloc.add(new GetServiceCommentsEvent(1));
    // Both requests are now in flight. Call 1, for service 2, is the current one, and starting it
    // made call 0 outdated.
    const newer = bloc.add(new GetServiceCommentsEvent(2));
    repo.answerComments(1, right(new GenericPagination([comment(20)])));
    await newer;
    // The outdated answer is a failure on purpose: if it were taken, the status would turn from
    // success to failure even though the list stayed the same.
    repo.answerComments(0, left(new ParsingFailure('late')));
    await older;
    expect(bloc.state.serviceComments.map((c) => c.id)).toEqual([20]);
    expect(bloc.state.serviceCommentsStatus).toBe('success');
  });

  describe('further pages of services', () => {
    /** A holder whose list says a further page exists at "p2". */
    async function withMore() {
      // The built-in load has to come first, because it fills services 0 to 5 and resets the
      // paging fields that are then overwritten.
      const made = make();
      const { bloc, repo } = made;
      await bloc.add(new GetServicesEvent());
      // The built-in list has no further page; a server page brings one.
      (bloc as unknown as { emitState(s: unknown): void }).emitState(
        bloc.state.copyWith({ hasMoreServices: true, nextServices: 'p2' }),
      );
      return { ...made, repo, bloc };
    }

    it('appends a page, asks once while it loads, and never asks for a loaded address again', async () => {
      const { bloc, repo } = await withMore();
      const more = bloc.add(new GetMoreServicesEvent());
      // Sent while the first request is still open, so it must add no second 'p2' to
      // servicesAsked.
      void bloc.add(new GetMoreServicesEvent());
      expect(repo.servicesAsked).toEqual(['p2']);
      // The new items go after the built-in ones, giving ids 0 to 7, and the next address moves
      // from p2 to p3, so a later request would continue from there.
      repo.answerServices(0, right(new GenericPagination([service(6), service(7)], 'p3')));
      await more;
      expect(bloc.state.services.map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      expect(bloc.state).toMatchObject({
        hasMoreServices: true,
        nextServices: 'p3',
        servicesStatus: 'success',
      });
    });

    it('changes nothing when the page fails', async () => {
      const { bloc, repo } = await withMore();
      const before = bloc.state;
      const more = bloc.add(new GetMoreServicesEvent());
      repo.answerServices(0, left(new ParsingFailure('x')));
      await more;
      // toBe compares identity: after a failed page the state is the very same object, with p2
      // still there to be asked for again.
      expect(bloc.state).toBe(before);
    });

    it('drops a page begun before the list was loaded again', async () => {
      const { bloc, repo } = await withMore();
      const more = bloc.add(new GetMoreServicesEvent());
      // Reloading while p2 is in flight makes that request outdated. Its answer holds service 6,
      // so a list of seven would mean it was appended to the new list.
      await bloc.add(new GetServicesEvent());
      repo.answerServices(0, right(new GenericPagination([service(6)])));
      await more;
      await flush();
      expect(bloc.state.services).toHaveLength(6);
    });
  });
});
