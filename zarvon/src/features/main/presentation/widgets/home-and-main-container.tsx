/*
 * Reduces the state of two blocs to a small load object and chooses from it what each place in the
 * header shows. The container reads the load once and hands it down, so the height, the home row
 * and the balance place are decided from the same values in a render. The two parts fetch the full
 * entity themselves and pass it to the widget they choose.
 */
import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { AuthenticationBloc } from '../../../auth/presentation/bloc/authentication-bloc';
import { MainBloc } from '../bloc/main-bloc';
import { balanceView, headerHeight, homeRowView, type DashboardLoad } from './dashboard-layout';
import { HomeWidgetShimmer, MainContainerShimmer } from './home-shimmers';
import { HomeWidget } from './home-widget';
import { MainAddHomeWidget } from './main-add-home-widget';
import { MainBgPart } from './main-bg-part';
import { MainContainer } from './main-container';
import { RetryCard } from './retry-card';
import type { SnackBarHandle } from './snack-bar-host';

/** The dashboard's load as the header and panels see it. */
export function useDashboardLoad(): DashboardLoad {
  const mainBloc = useBloc(MainBloc);
  const authentication = useBloc(AuthenticationBloc);
  const status = useBlocSelector(mainBloc, (s) => s.mainInfoStatus);
  const homeId = useBlocSelector(mainBloc, (s) => s.mainInfoEntity.id);
  const signedIn = useBlocSelector(authentication, (s) => s.status === AuthenticationStatus.authenticated);
  // A new object on each render, so it does not suit a dependency list; its three fields do.
  return { status, signedIn, homeId };
}

/** The header: the picture, the home row, and the balance panel or the add-home button. */
export function HomeAndMainContainer({ snackBar }: { snackBar: SnackBarHandle }) {
  const load = useDashboardLoad();
  return (
    <div className={`home-and-main home-and-main--${headerHeight(load)}`} data-testid="dashboard-header">
      <MainBgPart />
      <div className="home-and-main__home">
        <HomeWidgetPart load={load} snackBar={snackBar} />
      </div>
      <div className="home-and-main__bottom">
        {load.signedIn ? <MainContainerPart load={load} /> : <MainAddHomeWidget />}
      </div>
    </div>
  );
}

/**
 * On 'none' only the content goes: the container's element around the row stays.
 */
function HomeWidgetPart({ load, snackBar }: { load: DashboardLoad; snackBar: SnackBarHandle }) {
  // Stands before the switch because hooks must run in the same order on every render, whichever
  // view is chosen.
  const mainInfoEntity = useBlocSelector(useBloc(MainBloc), (s) => s.mainInfoEntity);
  switch (homeRowView(load)) {
    case 'shimmer':
      return <HomeWidgetShimmer />;
    case 'home':
      return <HomeWidget mainInfoEntity={mainInfoEntity} snackBar={snackBar} />;
    case 'none':
      return null;
  }
}

/**
 * Rendered only for a signed-in user, so 'addHome' here means an account without a home; a guest
 * gets the same button straight from the container.
 */
function MainContainerPart({ load }: { load: DashboardLoad }) {
  const mainInfoEntity = useBlocSelector(useBloc(MainBloc), (s) => s.mainInfoEntity);
  switch (balanceView(load)) {
    case 'shimmer':
      return <MainContainerShimmer />;
    case 'balance':
      return <MainContainer mainInfoEntity={mainInfoEntity} />;
    case 'addHome':
      return <MainAddHomeWidget />;
    case 'retry':
      return <RetryCard />;
    case 'none':
      return null;
  }
}
