import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { submit } from '../../../../core/bloc/submission';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { NoParams } from '../../../../core/usecases/usecase';
import { SupportRepository } from '../../domain/repositories/support-repository';
import { GetSupportInfoDetailsUseCase } from '../../domain/usecases/get-support-info-details-usecase';
import { GetSupportListUseCase } from '../../domain/usecases/get-support-list-usecase';
import { GetSupportInfoDetailsEvent, GetSupportInfoListEvent, type SupportEvent } from './support-event';
import { SupportState } from './support-state';

/**
 * The help list (the app-wide instance, loaded by the dashboard) or one article (an instance per
 * article screen). When requests of one kind overlap, only the latest one's answer is taken: an
 * earlier answer that arrives late must not replace a newer list or a newer article.
 */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  private readonly getSupportList: GetSupportListUseCase;
  private readonly getSupportInfoDetails: GetSupportInfoDetailsUseCase;
  private readonly sequence = new LoadSequence<'list' | 'details'>();

  constructor(repository: SupportRepository = serviceLocator.get(SupportRepository)) {
    super(new SupportState());
    this.getSupportList = new GetSupportListUseCase(repository);
    this.getSupportInfoDetails = new GetSupportInfoDetailsUseCase(repository);

    this.on(GetSupportInfoListEvent, (_e, emit) =>
      submit(this, emit, {
        status: 'getSupportListStatus',
        isCurrent: this.sequence.begin('list'),
        call: () => this.getSupportList.call(NoParams.instance),
        succeeded: (list) => ({ supportInfoList: list }),
      }),
    );

    this.on(GetSupportInfoDetailsEvent, (e, emit) =>
      submit(this, emit, {
        status: 'getSupportDetailsStatus',
        isCurrent: this.sequence.begin('details'),
        call: () => this.getSupportInfoDetails.call(e.slug),
        // An answer about another article than the one asked for is not this article.
        accept: (details) => details.slug === e.slug,
        succeeded: (details) => ({ supportDetails: details }),
      }),
    );
  }
}

// The help list serves guests as well, so signing out keeps it.
appWide(SupportBloc, () => new SupportBloc());
