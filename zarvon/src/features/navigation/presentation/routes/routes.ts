import { page, sheet } from './route-kinds';

/**
 * Every page a screen can open, by name. A feature opens another feature's page through this
 * table (`navigateTo`, `useOpenRoute`), never by importing its screen; each page loads in its own
 * chunk the first time it opens.
 */
export const pages = {
  helpService: page(() =>
    import('../../../support/presentation/pages/help-service-screen').then((m) => m.HelpServiceScreen),
  ),
  videoInstruction: page(() =>
    import('../../../support/presentation/video/video-instruction-screen').then(
      (m) => m.VideoInstructionScreen,
    ),
  ),
  videoPortrait: page(() =>
    import('../../../support/presentation/video/video-portrait-view').then((m) => m.VideoPortraitView),
  ),
  activeSessions: page(() =>
    import('../../../profile/presentation/active-session-screen').then((m) => m.ActiveSessionScreen),
  ),
  notificationDetail: page(() =>
    import('../../../notifications/presentation/notification-detail-screen').then(
      (m) => m.NotificationDetailScreen,
    ),
  ),
  /** A titled page standing in for a screen that does not exist yet. */
  placeholder: page(() => import('../widgets/placeholder-page').then((m) => m.PlaceholderPage)),
};

/**
 * Every sheet a screen can open with `useOpenSheet`, by name. The sheet's content takes its params
 * as props, and a `close(result)` prop when it answers its opener.
 */
export const sheets = {
  newVersion: sheet(
    () =>
      import('../../../common/presentation/widgets/new-version-bottom-sheet').then(
        (m) => m.NewVersionBottomSheet,
      ),
    { label: (t) => t.update_the_app },
  ),
  newVersionMust: sheet(
    () =>
      import('../../../common/presentation/widgets/new-version-must-bottom-sheet').then(
        (m) => m.NewVersionMustBottomSheet,
      ),
    { dismissible: false, label: (t) => t.update_the_app },
  ),
  noInternet: sheet(
    () =>
      import('../../../common/presentation/widgets/no-internet-bottom-sheet').then(
        (m) => m.NoInternetBottomSheet,
      ),
    { dismissible: false, label: (t) => t.error_connection },
  ),
  soon: sheet(
    () => import('../../../common/presentation/widgets/soon-bottom-sheet').then((m) => m.SoonBottomSheet),
    { label: (t) => t.soon },
  ),
  technicalError: sheet(
    () =>
      import('../../../common/presentation/widgets/technical-error-sheet').then((m) => m.TechnicalErrorSheet),
    { label: (t) => t.technical_error },
  ),
};

export type PageName = keyof typeof pages;
export type SheetName = keyof typeof sheets;
