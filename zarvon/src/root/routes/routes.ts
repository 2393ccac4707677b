/*
 * Maps route names to screens and sheets without loading any of them: each entry wraps a function
 * that imports a module and picks one component from it. An opener gives a name and params, the
 * entry's import runs, and the component is shown with those params as its props. Several entries
 * share a module, as the credit sheets or the news and announcement pages do, so loading one also
 * brings the code of the others. A sheet's label is a function of the translations, so its text is
 * chosen when it is asked for and not when this table is built.
 */
import { page, sheet } from '../../features/common/presentation/navigation/route-kinds';

/**
 * Every page a screen can open, by name. A feature opens another feature's page through this
 * table (`navigateTo`, `useOpenRoute`), never by importing its screen; each page loads in its own
 * chunk the first time it opens.
 */
export const pages = {
  actionsHistory: page(() =>
    import('../../features/main/presentation/actions-history/actions-history-screen').then(
      (m) => m.ActionsHistoryScreen,
    ),
  ),
  announcementSingle: page(() =>
    import('../../features/main/presentation/news/news-single').then((m) => m.AnnouncementSingle),
  ),
  announcementsPage: page(() =>
    import('../../features/main/presentation/news/news-page').then((m) => m.AnnouncementsPage),
  ),
  consumeHistory: page(() =>
    import('../../features/main/presentation/consume-history/consume-history-screen').then(
      (m) => m.ConsumeHistoryScreen,
    ),
  ),
  liquidGas: page(() =>
    import('../../features/services/presentation/liquid-gas-screen').then((m) => m.LiquidGasScreen),
  ),
  liquidPayment: page(() =>
    import('../../features/services/presentation/liquid-payment-screen').then(
      (m) => m.PaymentToLiquidGasScreen,
    ),
  ),
  newsPage: page(() => import('../../features/main/presentation/news/news-page').then((m) => m.NewsPage)),
  newsSingle: page(() =>
    import('../../features/main/presentation/news/news-single').then((m) => m.NewsSingle),
  ),
  helpService: page(() =>
    import('../../features/support/presentation/pages/help-service-screen').then((m) => m.HelpServiceScreen),
  ),
  serviceSingle: page(() =>
    import('../../features/services/presentation/single/service-single-page').then(
      (m) => m.ServiceSinglePage,
    ),
  ),
  support: page(() =>
    import('../../features/support/presentation/contacts/support-screen').then((m) => m.SupportScreen),
  ),
  videoInstruction: page(() =>
    import('../../features/support/presentation/video/video-instruction-screen').then(
      (m) => m.VideoInstructionScreen,
    ),
  ),
  videoPortrait: page(() =>
    import('../../features/support/presentation/video/video-portrait-view').then((m) => m.VideoPortraitView),
  ),
  activeSessions: page(() =>
    import('../../features/profile/presentation/active-session-screen').then((m) => m.ActiveSessionScreen),
  ),
  cardList: page(() =>
    import('../../features/profile/presentation/card-list-screen').then((m) => m.CardListScreen),
  ),
  transactions: page(() =>
    import('../../features/profile/presentation/transaction-screen').then((m) => m.TransactionScreen),
  ),
  autoPayment: page(() =>
    import('../../features/auto-payment/presentation/auto-payment-screen').then((m) => m.AutoPaymentScreen),
  ),
  notificationDetail: page(() =>
    import('../../features/notifications/presentation/notification-detail-screen').then(
      (m) => m.NotificationDetailScreen,
    ),
  ),
  notifications: page(() =>
    import('../../features/notifications/presentation/notification-screen').then((m) => m.NotificationScreen),
  ),
  paymentSingle: page(() =>
    import('../../features/payment/presentation/payment-single-screen').then((m) => m.PaymentSingleScreen),
  ),
  editProfile: page(() =>
    import('../../features/profile/presentation/edit-profile-screen').then((m) => m.EditProfileScreen),
  ),
  settings: page(() =>
    import('../../features/profile/presentation/settings-screen').then((m) => m.SettingsScreen),
  ),
  /** A titled page standing in for a screen that does not exist yet. */
  placeholder: page(() => import('./placeholder-page').then((m) => m.PlaceholderPage)),
};

/**
 * Every sheet a screen can open with `useOpenSheet`, by name. The sheet's content takes its params
 * as props, and a `close(result)` prop when it answers its opener.
 */
export const sheets = {
  aboutHome: sheet(
    () =>
      import('../../features/main/presentation/home-details/about-home-bottomsht').then(
        (m) => m.AboutHomeBottomsht,
      ),
    { label: (t) => t.information_about_the_house },
  ),
  addAccount: sheet(
    () =>
      import('../../features/main/presentation/add-home/add-account-sheet').then((m) => m.AddAccountSheet),
    { label: (t) => t.add_home },
  ),
  homeSearchResult: sheet(
    () =>
      import('../../features/main/presentation/add-home/home-search-result-sheet').then(
        (m) => m.HomeSearchResultSheet,
      ),
    { label: (t) => t.add_an_account_number },
  ),
  searchVariant: sheet(
    () =>
      import('../../features/main/presentation/add-home/search-variant-sheet').then(
        (m) => m.SearchVariantSheet,
      ),
    { label: (t) => t.select_a_search_option },
  ),
  enterHomeName: sheet(
    () =>
      import('../../features/main/presentation/add-home/enter-home-name-dialog').then(
        (m) => m.EnterHomeNameDialog,
      ),
    { label: (t) => t.enter_home_name },
  ),
  passportIdCard: sheet(
    () =>
      import('../../features/main/presentation/scan/passport-id-card-sheet').then(
        (m) => m.PassportIdCardSheet,
      ),
    { label: (t) => t.choose_an_action },
  ),
  documentScan: sheet(
    () =>
      import('../../features/main/presentation/scan/document-scan-screen').then((m) => m.DocumentScanScreen),
    { dismissible: false, label: (t) => t.place_biometric_passport_in_the_frame },
  ),
  idCardScanner: sheet(
    () =>
      import('../../features/main/presentation/scan/id-card-scanner-screen').then(
        (m) => m.IDCardScannerScreen,
      ),
    { dismissible: false, label: (t) => t.place_the_id_card_in_the_frame },
  ),
  qrScanner: sheet(
    () => import('../../features/main/presentation/scan/qr-scanner-screen').then((m) => m.QRScannerScreen),
    { dismissible: false, label: (t) => t.scan_the_qr },
  ),
  editHome: sheet(
    () =>
      import('../../features/main/presentation/home-details/edit-home-dialog').then((m) => m.EditHomeDialog),
    { label: (t) => t.enter_home_name },
  ),
  editCadastr: sheet(
    () =>
      import('../../features/main/presentation/home-details/edit-home-dialog').then(
        (m) => m.EditCadastrDialog,
      ),
    { label: (t) => t.enter_cadastral_number },
  ),
  deleteHome: sheet(
    () =>
      import('../../features/main/presentation/home-details/delete-home-bottom-sheet').then(
        (m) => m.DeleteHomeBottomSheet,
      ),
    { label: (t) => t.delete_home },
  ),
  activeSessionBtmsheet: sheet(
    () =>
      import('../../features/main/presentation/home-users/active-session-btmsheet').then(
        (m) => m.ActiveSessionBtmsheet,
      ),
    { label: (t) => t.active_sessions_of_the_house },
  ),
  homeOwnerInfo: sheet(
    () =>
      import('../../features/main/presentation/home-users/home-owner-info-sheet').then(
        (m) => m.HomeOwnerInfoSheet,
      ),
    { label: (t) => t.do_you_own_the_house },
  ),
  calculator: sheet(
    () =>
      import('../../features/main/presentation/calculator/calculator-sheet').then((m) => m.CalculatorSheet),
    { label: (t) => t.calculator },
  ),
  counterState: sheet(
    () =>
      import('../../features/main/presentation/counter/counter-state-sheet').then((m) => m.CounterStateSheet),
    { label: (t) => t.counter_status },
  ),
  dovaviAddAccount: sheet(
    () =>
      import('../../features/add-account-number/presentation/dovavi-add-account-sheet').then(
        (m) => m.DovaviAddAccountSheet,
      ),
    { label: (t) => t.add_an_account_number },
  ),
  regionPicker: sheet(
    () =>
      import('../../features/add-account-number/presentation/region-picker-sheet').then(
        (m) => m.RegionPickerSheet,
      ),
    { label: (t) => t.choose_region },
  ),
  simpleSearchResults: sheet(
    () =>
      import('../../features/add-account-number/presentation/simple-search-results-screen').then(
        (m) => m.SimpleSearchResultsScreen,
      ),
    { label: (t) => t.add_an_account_number },
  ),
  estimatedCost: sheet(
    () =>
      import('../../features/main/presentation/forecast/estimated-cost-sheet').then(
        (m) => m.EstimatedCostSheet,
      ),
    { label: (t) => t.estimated_cost },
  ),
  gasCalculator: sheet(
    () =>
      import('../../features/main/presentation/calculator/calculator-sheet').then(
        (m) => m.GasCalculatorSheet,
      ),
    { label: (t) => t.calculator },
  ),
  homeList: sheet(
    () => import('../../features/main/presentation/home-list/home-list-sheet').then((m) => m.HomeListSheet),
    { label: (t) => t.my_houses },
  ),
  // The same list where a screen waits for its home: only a choice or the cross closes it.
  homePicker: sheet(
    () => import('../../features/main/presentation/home-list/home-list-sheet').then((m) => m.HomeListSheet),
    { dismissible: false, label: (t) => t.my_houses },
  ),
  lastPayment: sheet(
    () =>
      import('../../features/main/presentation/counter/main-last-payment-sheet').then(
        (m) => m.MainLastPaymentSheet,
      ),
    { label: (t) => t.details },
  ),
  monthRate: sheet(
    () =>
      import('../../features/main/presentation/month-rate/month-rate-sheet').then(
        (m) => m.MonthRateSheetRoute,
      ),
    { label: (t) => t.monthly_base_rate },
  ),
  noDataEnough: sheet(
    () =>
      import('../../features/main/presentation/forecast/no-data-enough-sheet').then(
        (m) => m.NoDataEnoughSheet,
      ),
    { label: (t) => t.not_enough_data },
  ),
  liquidAddNumber: sheet(
    () =>
      import('../../features/services/presentation/sheets/liquid-add-number-sheet').then(
        (m) => m.AddLiquidGasNumberSheet,
      ),
    { label: (t) => t.add_liquid_number },
  ),
  liquidNotFound: sheet(
    () =>
      import('../../features/services/presentation/sheets/liquid-account-not-found-sheet').then(
        (m) => m.LiquidAccountNotFoundSheet,
      ),
    { label: (t) => t.account_number_not_found },
  ),
  liquidIdentityCheck: sheet(
    () =>
      import('../../features/services/presentation/sheets/liquid-identity-check-sheet').then(
        (m) => m.LiquidIdentityCheckSheet,
      ),
    { label: (t) => t.identification_from_validation },
  ),
  liquidIdentification: sheet(
    () =>
      import('../../features/services/presentation/sheets/liquid-identification-sheet').then(
        (m) => m.IndentationFromValidationSheet,
      ),
    { label: (t) => t.identification_from_validation },
  ),
  birthday: sheet(
    () =>
      import('../../features/profile/presentation/widgets/birthday-bottom-sheet').then(
        (m) => m.BirthdayBottomSheet,
      ),
    { label: (t) => t.birthday },
  ),
  cardOrHistoryPayment: sheet(
    () =>
      import('../../features/profile/presentation/widgets/card-or-history-payment-bottom-sheet').then(
        (m) => m.CardOrHistoryPaymentBottomSheet,
      ),
    { label: (t) => t.payment },
  ),
  endSession: sheet(
    () =>
      import('../../features/profile/presentation/sessions/end-session-bottom-sheet').then(
        (m) => m.EndSessionBottomSheet,
      ),
    { label: (t) => t.end_session },
  ),
  forCommunication: sheet(
    () =>
      import('../../features/support/presentation/contacts/for-communication-bottom-sheet').then(
        (m) => m.ForCommunicationBottomSheet,
      ),
    { label: (t) => t.for_communication },
  ),
  changePhoto: sheet(
    () =>
      import('../../features/profile/presentation/widgets/change-photo-bottom-sheet').then(
        (m) => m.ChangePhotoBottomSheet,
      ),
    { label: (t) => t.choose_a_topic },
  ),
  editPhoneNumber: sheet(
    () =>
      import('../../features/profile/presentation/widgets/edit-phone-number-widget').then(
        (m) => m.EditPhoneNumberWidget,
      ),
    { label: (t) => t.change_phone_number },
  ),
  newVersion: sheet(
    () =>
      import('../../features/common/presentation/widgets/new-version-bottom-sheet').then(
        (m) => m.NewVersionBottomSheet,
      ),
    { label: (t) => t.update_the_app },
  ),
  newVersionMust: sheet(
    () =>
      import('../../features/common/presentation/widgets/new-version-must-bottom-sheet').then(
        (m) => m.NewVersionMustBottomSheet,
      ),
    { dismissible: false, label: (t) => t.update_the_app },
  ),
  noInternet: sheet(
    () =>
      import('../../features/common/presentation/widgets/no-internet-bottom-sheet').then(
        (m) => m.NoInternetBottomSheet,
      ),
    { dismissible: false, label: (t) => t.error_connection },
  ),
  paymentWaiting: sheet(
    () =>
      import('../../features/payment/presentation/sheets/payment-result-sheets').then(
        (m) => m.WaitingPaymentBottomSheet,
      ),
    { label: (t) => t.payment_awaited },
  ),
  paymentSuccess: sheet(
    () =>
      import('../../features/payment/presentation/sheets/payment-result-sheets').then(
        (m) => m.SuccessPaymentBottomSheet,
      ),
    { label: (t) => t.successfully_completed },
  ),
  paymentError: sheet(
    () =>
      import('../../features/payment/presentation/sheets/payment-result-sheets').then(
        (m) => m.ErrorPaymentBottomSheet,
      ),
    { label: (t) => t.payment_not_accepted },
  ),
  autoPaymentBalance: sheet(
    () =>
      import('../../features/auto-payment/presentation/sheets/balance-auto-payment-sheet').then(
        (m) => m.BalanceAutoPaymentSheet,
      ),
    { label: (t) => t.paying_when_the_balance_is_reduced },
  ),
  autoPaymentInterval: sheet(
    () =>
      import('../../features/auto-payment/presentation/sheets/interval-auto-payment-sheet').then(
        (m) => m.IntervalAutoPaymentSheet,
      ),
    { label: (t) => t.interval_payment },
  ),
  chooseInterval: sheet(
    () =>
      import('../../features/auto-payment/presentation/widgets/interval-chooser').then(
        (m) => m.ChooseIntervalSheet,
      ),
    { label: (t) => t.select_the_interval_type },
  ),
  weekInterval: sheet(
    () =>
      import('../../features/auto-payment/presentation/widgets/interval-chooser').then(
        (m) => m.WeekIntervalSheet,
      ),
    { label: (t) => t.select_a_day_of_the_week },
  ),
  paymentTimes: sheet(
    () =>
      import('../../features/auto-payment/presentation/widgets/interval-chooser').then(
        (m) => m.PaymentTimesSheet,
      ),
    { label: (t) => t.choose_payment_time },
  ),
  addCard: sheet(
    () => import('../../features/profile/presentation/cards/add-card-sheet').then((m) => m.AddCardSheet),
    { label: (t) => t.add_new_card },
  ),
  paymentCheck: sheet(
    () =>
      import('../../features/payment/presentation/receipt/payment-check-bottom-sheets').then(
        (m) => m.PaymentCheckSheet,
      ),
    { label: (t) => t.payment },
  ),
  transactionCheck: sheet(
    () =>
      import('../../features/payment/presentation/receipt/payment-check-bottom-sheets').then(
        (m) => m.TransactionCheckSheet,
      ),
    { label: (t) => t.payment },
  ),
  accountInformation: sheet(
    () =>
      import('../../features/payment/presentation/account/account-information-bottom-sheet').then(
        (m) => m.AccountInformationBottomSheet,
      ),
    { label: (t) => t.details },
  ),
  publicOffer: sheet(
    () =>
      import('../../features/payment/presentation/credit/credit-sheets').then(
        (m) => m.PublicOfferBottomSheet,
      ),
    { dismissible: false, label: (t) => t.public_offer },
  ),
  getFromDebt: sheet(
    () =>
      import('../../features/payment/presentation/credit/credit-sheets').then(
        (m) => m.GetFromDebtBottomSheet,
      ),
    { dismissible: false, label: (t) => t.buying_gas_on_credit },
  ),
  debtDays: sheet(
    () =>
      import('../../features/payment/presentation/credit/credit-sheets').then((m) => m.DebtDaysBottomSheet),
    { label: (t) => t.term },
  ),
  debtGasQuantity: sheet(
    () =>
      import('../../features/payment/presentation/credit/credit-sheets').then(
        (m) => m.DebtGasQuantityBottomSheet,
      ),
    { label: (t) => t.quantity },
  ),
  debtSuccess: sheet(
    () =>
      import('../../features/payment/presentation/credit/credit-sheets').then(
        (m) => m.DebtSuccessBottomSheet,
      ),
    { label: (t) => t.buying_gas_on_credit },
  ),
  registerAlert: sheet(
    () =>
      import('../../features/main/presentation/widgets/register-alert-sheet').then(
        (m) => m.RegisterAlertSheet,
      ),
    { label: (t) => t.sign_up_from_the_app },
  ),
  soon: sheet(
    () =>
      import('../../features/common/presentation/widgets/soon-bottom-sheet').then((m) => m.SoonBottomSheet),
    { label: (t) => t.soon },
  ),
  createOrder: sheet(
    () =>
      import('../../features/services/presentation/order/create-order-sheet').then((m) => m.CreateOrderSheet),
    { label: (t) => t.setting_order_time },
  ),
  staffRating: sheet(
    () => import('../../features/services/presentation/order/staff-list-sheet').then((m) => m.StaffListSheet),
    { label: () => 'Xodimlarga vesk qoldirish' },
  ),
  rateStaff: sheet(
    () => import('../../features/services/presentation/order/rate-staff-sheet').then((m) => m.RateStaffSheet),
    { label: (t) => t.add_vesk_to_employee },
  ),
  yearChoose: sheet(
    () => import('../../features/main/presentation/consume-history/year-choose').then((m) => m.YearChoose),
    { label: (t) => t.choose_year },
  ),
  yearMChoose: sheet(
    () => import('../../features/main/presentation/consume-history/year-choose').then((m) => m.YearMChoose),
    { label: (t) => t.choose_year },
  ),
  technicalError: sheet(
    () =>
      import('../../features/common/presentation/widgets/technical-error-sheet').then(
        (m) => m.TechnicalErrorSheet,
      ),
    { label: (t) => t.technical_error },
  ),
};

/**
 * Adds to the types of the navigation module from here, so features can have their route names and
 * params checked without importing this table. The block exists at compile time alone and leaves
 * nothing in the running code, so it does not register the routes. The path must resolve to the
 * same module the table imports `page` and `sheet` from; if that module moves, this string has to
 * move with it.
 */
declare module '../../features/common/presentation/navigation/route-kinds' {
  // Interfaces of the same name in one module merge, which is why this is an `interface`; a type
  // alias could not be extended this way. The name must match the one the navigation module uses,
  // since another name would simply declare a separate interface and the checks would not see
  // these tables.
  interface RouteTableTypes {
    /**
     * Taken from the value with `typeof`, so an entry added above is known to the openers at once,
     * with no second list to keep in step. The params come from the component's own props:
     * `placeholder` needs `title` and `name`, while `canGoBack` and `dataId` may be left out.
     * Renaming a key, or making a prop required, therefore shows up as a type error at the calls
     * that no longer fit. Annotating `pages` with a general record type would lose the separate
     * names and params.
     */
    readonly pages: typeof pages;
    /**
     * Kept apart from the pages, so a sheet's name is not accepted where a page is expected. The
     * type follows the value in the same way, and a key is a route of its own even when two share
     * a component: `homeList` and `homePicker` load the same list but differ in whether the user
     * may dismiss it. Choosing the wrong one of such a pair is not a type error, because their
     * params are the same; the difference is in the options given above.
     */
    readonly sheets: typeof sheets;
  }
}
