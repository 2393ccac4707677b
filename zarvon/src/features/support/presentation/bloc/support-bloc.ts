import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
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
  private listRequest = 0;
  private detailsRequest = 0;

  constructor(repository: SupportRepository = serviceLocator.get(SupportRepository)) {
    super(new SupportState());
    this.getSupportList = new GetSupportListUseCase(repository);
    this.getSupportInfoDetails = new GetSupportInfoDetailsUseCase(repository);

    this.on(GetSupportInfoListEvent, async (_e, emit) => {
      const request = ++this.listRequest;
      emit(this.state.copyWith({ getSupportListStatus: 'inProgress' }));
      const result = await this.getSupportList.call(NoParams.instance);
      if (request !== this.listRequest) return;
      emit(
        result.isRight
          ? this.state.copyWith({ getSupportListStatus: 'success', supportInfoList: result.right })
          : this.state.copyWith({ getSupportListStatus: 'failure' }),
      );
    });

    this.on(GetSupportInfoDetailsEvent, async (e, emit) => {
      const request = ++this.detailsRequest;
      emit(this.state.copyWith({ getSupportDetailsStatus: 'inProgress' }));
      const result = await this.getSupportInfoDetails.call(e.slug);
      if (request !== this.detailsRequest) return;
      // An answer about another article than the one asked for is not this article.
      emit(
        result.isRight && result.right.slug === e.slug
          ? this.state.copyWith({ getSupportDetailsStatus: 'success', supportDetails: result.right })
          : this.state.copyWith({ getSupportDetailsStatus: 'failure' }),
      );
    });
  }
}

// The help list serves guests as well, so signing out keeps it.
appWide(SupportBloc, () => new SupportBloc());
