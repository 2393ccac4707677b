import { page, sheet } from './route-kinds';

/**
 * Every page a screen can open, by name. A feature opens another feature's page through this
 * table (`navigateTo`, `useOpenRoute`), never by importing its screen; each page loads in its own
 * chunk the first time it opens.
 */
export const pages = {
  activeSessions: page(() =>
    import('../../../profile/presentation/active-session-screen').then((m) => m.ActiveSessionScreen),
  ),
  notificationDetail: page(() =>
    import('../../../notifications/presentation/notification-detail-screen').then(
      (m) => m.NotificationDetailScreen,
    ),
  ),
  editProfile: page(() =>
    import('../../../profile/presentation/edit-profile-screen').then((m) => m.EditProfileScreen),
  ),
  settings: page(() => import('../../../profile/presentation/settings-screen').then((m) => m.SettingsScreen)),
  /** A titled page standing in for a screen that does not exist yet. */
  placeholder: page(() => import('../widgets/placeholder-page').then((m) => m.PlaceholderPage)),
};

/**
 * Every sheet a screen can open with `useOpenSheet`, by name. The sheet's content takes its params
 * as props, and a `close(result)` prop when it answers its opener.
 */
export const sheets = {
  birthday: sheet(
    () =>
      import('../../../profile/presentation/widgets/birthday-bottom-sheet').then(
        (m) => m.BirthdayBottomSheet,
      ),
    { label: (t) => t.birthday },
  ),
  cardOrHistoryPayment: sheet(
    () =>
      import('../../../profile/presentation/widgets/card-or-history-payment-bottom-sheet').then(
        (m) => m.CardOrHistoryPaymentBottomSheet,
      ),
    { label: (t) => t.payment },
  ),
  changePhoto: sheet(
    () =>
      import('../../../profile/presentation/widgets/change-photo-bottom-sheet').then(
        (m) => m.ChangePhotoBottomSheet,
      ),
    { label: (t) => t.choose_a_topic },
  ),
  editPhoneNumber: sheet(
    () =>
      import('../../../profile/presentation/widgets/edit-phone-number-widget').then(
        (m) => m.EditPhoneNumberWidget,
      ),
    { label: (t) => t.change_phone_number },
  ),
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
