import type { SubmissionStatus } from '../../../../core/bloc/state';

/** What the dashboard's header and panels read to choose their view. */
export interface DashboardLoad {
  readonly status: SubmissionStatus;
  readonly signedIn: boolean;
  /** The shown home's id; -1 when the user has no home. */
  readonly homeId: number;
}

const hasHome = ({ status, signedIn, homeId }: DashboardLoad) =>
  status === 'success' && signedIn && homeId !== -1;

/** The header is tall while a home loads or shows, short for a guest, no home, a failure. */
export function headerHeight(load: DashboardLoad): 500 | 300 {
  return load.status === 'inProgress' || hasHome(load) ? 500 : 300;
}

export type HomeRowView = 'shimmer' | 'home' | 'none';

/** The home row: its placeholder while loading, the home once there is one. */
export function homeRowView(load: DashboardLoad): HomeRowView {
  if (load.status === 'inProgress') return 'shimmer';
  return hasHome(load) ? 'home' : 'none';
}

export type BalanceView = 'shimmer' | 'balance' | 'addHome' | 'retry' | 'none';

/**
 * The balance place of a signed-in user (a guest gets the add-home button from the header
 * itself): only the home id decides between the panel and the add-home button.
 */
export function balanceView({ status, homeId }: DashboardLoad): BalanceView {
  switch (status) {
    case 'inProgress':
      return 'shimmer';
    case 'success':
      return homeId === -1 ? 'addHome' : 'balance';
    case 'failure':
      return 'retry';
    default:
      return 'none';
  }
}

export type PanelView = 'shimmer' | 'panel' | 'none';

/** A home panel under the header: shown only with a signed-in user's home. */
export function homePanelView(load: DashboardLoad): PanelView {
  if (load.status === 'inProgress') return 'shimmer';
  return hasHome(load) ? 'panel' : 'none';
}

/** The calculator card: for everyone once loaded, and for a guest whatever the load did. */
export function calculatorView({ status, signedIn }: DashboardLoad): PanelView {
  if (status === 'inProgress') return 'shimmer';
  if (status === 'success') return 'panel';
  return signedIn ? 'none' : 'panel';
}
