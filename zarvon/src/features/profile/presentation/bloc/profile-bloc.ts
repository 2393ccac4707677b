import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { NoParams } from '../../../../core/usecases/usecase';
import { AuthRepository } from '../../../auth/domain/repositories/auth-repository';
import { GetProfileDetailUseCase } from '../../../auth/domain/usecases/get-profile-detail-usecase';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { GetUserDetailsEvent, ResetProfileState, type ProfileEvent } from './profile-event';
import { ProfileState } from './profile-state';

/** The profile: its own copy of the signed-in user. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly getProfileDetail: GetProfileDetailUseCase;

  constructor(
    readonly profileRepository: ProfileRepository = serviceLocator.get(ProfileRepository),
    authRepository: AuthRepository = serviceLocator.get(AuthRepository),
  ) {
    super(new ProfileState());
    this.getProfileDetail = new GetProfileDetailUseCase(authRepository);

    this.on(ResetProfileState, (_e, emit) => emit(new ProfileState()));

    this.on(GetUserDetailsEvent, async (_e, emit) => {
      emit(this.state.copyWith({ userDetailStatus: 'inProgress' }));
      const result = await this.getProfileDetail.call(NoParams.instance);
      if (result.isRight) {
        emit(
          this.state.copyWith({
            userDetailStatus: 'success',
            userDetail: result.right,
            editUserDetail: result.right,
          }),
        );
      } else {
        emit(this.state.copyWith({ userDetailStatus: 'failure' }));
      }
    });
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(ProfileBloc, () => new ProfileBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetProfileState()),
});
