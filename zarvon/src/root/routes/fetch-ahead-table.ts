import { setPageEntrance } from '../../features/common/presentation/navigation/app-navigator';
import type { AheadTable } from '../../features/common/presentation/navigation/fetch-ahead';
import { readyAutoPaymentData } from '../../features/auto-payment/register-auto-payment';
import { readyPaymentData } from '../../features/payment/register-payment';
import { readyServicesData } from '../../features/services/register-services';

/** Code a screen loads itself, not through the route table; each also readies what it holds. */
const code = {
  // The sanitiser and the parser set themselves up on their first use, which would fall in the
  // first open of a news item, an article or the operations history.
  html: () => import('../../core/widgets/w-html').then((m) => m.readyHtml()),
  cardOffers: () => import('../../features/profile/presentation/cards/cards-offers-and-terms-bottom-sheet'),
  // The data layers and clients the payment screens' holders would make in their first render.
  paymentData: readyPaymentData,
  autoPaymentData: readyAutoPaymentData,
  // What a service page asks for on its first render.
  servicesData: readyServicesData,
  // Ionic's page entrance, which its nav element would import on every change of page (the same
  // module, so the build keeps one chunk): the stacks are handed it once it is here.
  pageEntrance: () =>
    import('@ionic/core/components/p-CDvyV0r0.js').then((m) => setPageEntrance(m.mdTransitionAnimation)),
};

/** What every tab's first page opens first: a page, through the entrance. */
const tabCode = { pageEntrance: code.pageEntrance };

/**
 * The routes each screen can open, most likely first. A screen missing here opens its routes as
 * before, loading their code on the tap.
 */
export const ahead: AheadTable = {
  mainTab: {
    pages: [
      'consumeHistory',
      'actionsHistory',
      'paymentSingle',
      'autoPayment',
      'newsSingle',
      'notifications',
      'newsPage',
      'announcementSingle',
      'announcementsPage',
    ],
    sheets: [
      'homeList',
      'monthRate',
      'aboutHome',
      'counterState',
      'lastPayment',
      'estimatedCost',
      'addAccount',
    ],
    code: {
      ...tabCode,
      html: code.html,
      paymentData: code.paymentData,
      autoPaymentData: code.autoPaymentData,
    },
  },
  // The page a tab opens brings what it opens itself behind it (the order sheet, the video), so
  // these are fetched before that page's first open, not during its entrance's last frames.
  servicesTab: {
    pages: ['serviceSingle'],
    sheets: ['soon', 'homeList', 'createOrder'],
    code: { ...tabCode, servicesData: code.servicesData },
  },
  helpTab: { pages: ['helpService', 'videoInstruction'], code: tabCode },
  profileTab: {
    pages: ['editProfile', 'notifications', 'settings', 'cardList', 'transactions'],
    sheets: ['cardOrHistoryPayment', 'registerAlert'],
    code: tabCode,
  },
  consumeHistory: { sheets: ['yearMChoose', 'homeList'] },
  actionsHistory: { sheets: ['homeList'] },
  paymentSingle: {
    sheets: ['accountInformation', 'homeList', 'addCard', 'publicOffer', 'paymentWaiting', 'paymentCheck'],
  },
  autoPayment: { sheets: ['autoPaymentBalance', 'autoPaymentInterval', 'homeList', 'chooseInterval'] },
  newsPage: { pages: ['newsSingle'] },
  announcementsPage: { pages: ['announcementSingle'] },
  notifications: { pages: ['notificationDetail', 'activeSessions'] },
  editProfile: { sheets: ['birthday', 'changePhoto', 'editPhoneNumber'] },
  settings: { pages: ['activeSessions'] },
  cardOrHistoryPayment: { pages: ['cardList', 'transactions'] },
  cardList: { sheets: ['addCard'], code: { cardOffers: code.cardOffers } },
  addCard: { code: { cardOffers: code.cardOffers } },
  monthRate: { sheets: ['calculator'] },
  aboutHome: { sheets: ['deleteHome', 'editHome'] },
  serviceSingle: { sheets: ['createOrder'] },
  helpService: { pages: ['videoInstruction'] },
};
