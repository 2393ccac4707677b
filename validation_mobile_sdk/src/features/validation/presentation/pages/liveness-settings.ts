import type {
  LivenessColorElement,
  LivenessConfig,
} from '../../../../core/platform/face-liveness/face-liveness';

/** Set in this order, 0xAARRGGBB. */
export const LIVENESS_COLORS: ReadonlyArray<readonly [LivenessColorElement, number]> = [
  ['cameraFrameActive', 0xff9e9e9e],
  ['cameraFrameNormal', 0xff63d355],
  ['cameraTargetSectors', 0x8063d355],
  ['cameraActiveSectors', 0xff63d355],
  ['processingBackground', 0xffffffff],
  ['processingProgress', 0xff63d355],
  ['onboardingStartButtonBackground', 0xff63d355],
  ['onboardingStartButtonTitle', 0xffffffff],
  ['retryButtonBackground', 0xff63d355],
];

/** Replaces every text of the liveness screens. */
export const LIVENESS_TEXTS: Readonly<Record<string, string>> = {
  'livenessGuide.head': 'Selfi vaqti!',
  'livenessGuide.button': 'Boshlash',
  faceLivenessCameraLayoutPreparingService: 'Xizmatni tayyorlash...',
  faceLivenessShowOnlyOneFace: 'Ekranda faqat bitta yuz borligiga ishonch hosil qiling.',
  'hint.addIllumination': "Yorug'likni ko'paytiring",
  'hint.fit2': 'Yuzingizni markazga olib keling',
  'hint.lookStraight': "To'g'riga qarang",
  'hint.moveAway': 'Uzoqroq turing',
  'hint.moveCloser': 'Yaqinroq turing',
  'hint.stayStill': 'Harakat qilmang',
  'hint.turnHead': 'Biroz boshingizni qayiring',
  'livenessProcessing.title.processing': 'Tekshirilmoqda...',
  'livenessRetry.action.retry': 'Qayta urinib ko‘rish',
  'livenessRetry.text.environment':
    'Yorug‘lik juda yorqin/xira bo‘lmasligi va yuzda soyalar yoki yorug‘lik ham bo‘lmasligi kerak.',
  'livenessRetry.text.guidelines': 'Lekin shunga ishonch hosil qiling:',
  'livenessRetry.text.subject':
    'Yuz ifodasi neytral holatda bo‘lishi kerak (tabassumsiz, og‘iz yopiq va ko‘zlar ochiq holatda). Niqobni, quyoshdan saqlaydigan ko‘zoynakni, bosh kiyimni olib tashlang.',
  'livenessRetry.title.tryAgain': 'Keling, yana urinib ko‘ramiz.',
  'livenssStart.promptText.cameraLevel': "Kamera ko'z darajasida.",
  'livenssStart.promptText.getReady': 'Tayyorlaning',
  'livenssStart.promptText.illumination': "Yaxshi yorug'lik",
  'livenssStart.promptText.noAccessories': "Hech qanday aksessuarlarsiz: ko'z oynak, niqob, shlyapa va h.k.",
  'noCameraPermission.action.ok': 'OK',
  'noCameraPermission.action.settings': 'Sozlamalar',
  'noCameraPermission.text.changeSettings':
    "Ilovada kameradan foydalanishga ruxsat yo'q. Iltimos, mahfiylik sozlamalarini o'zgartiring",
  'noCameraPermission.title.unavailable': 'Kamera mavjud emas',
};

/**
 * Passed with every check. Location tracking and the recording upload stay off: nothing leaves
 * the device but the submission itself.
 */
export const LIVENESS_CONFIG: LivenessConfig = {
  showVendorNotice: false,
  cameraSwitchButton: false,
  closeButton: false,
  torchButton: true,
  vibration: true,
  orientation: 'portrait',
  locationTracking: false,
  attempts: 0,
  recordingUpload: 'none',
  livenessType: 'active',
  skipSteps: ['success', 'onboarding'],
};
