import { currentVersionAsync, isNewVersionGreater, isValidVersionNumber, needToUpdate } from './app-version';
import { getCameraPermission } from '../platform/camera-permission';
import {
  formatDateBirth,
  formatDateDay,
  formatDateWithDay,
  formatToBack,
  getDateTime,
  getDurationTime,
  getMonth,
} from './date-format';
import { getErrorMessage, getTextAfterUnderscore, removeAfterUnderscore } from './error-texts';
import { initDeviceInfo } from './init-device-info';
import { dayTime, weekDay } from './interval-labels';
import { canPayCard, getFormatCost, getFormatCostFromInt, getFormatCostToDouble } from './money-format';
import { formatPhone, formatPhoneNumber, phoneFormatter, phoneMaskFormatter } from './phone-format';

/**
 * Shared helpers used across the app's screens, under the one name the screens call them by;
 * each topic lives in its own file beside this one.
 */
export const MyFunctions = {
  initDeviceInfo,
  // money
  getFormatCostFromInt,
  getFormatCostToDouble,
  getFormatCost,
  canPayCard,
  // dates
  formatDateDay,
  formatDateBirth,
  formatToBack,
  formatDateWithDay,
  getDateTime,
  getMonth,
  getDurationTime,
  // auto-payment interval labels
  dayTime,
  weekDay,
  // phone numbers
  phoneMaskFormatter,
  formatPhone,
  formatPhoneNumber,
  phoneFormatter,
  // update check
  needToUpdate,
  isValidVersionNumber,
  isNewVersionGreater,
  currentVersionAsync,
  // other
  getCameraPermission,
  getErrorMessage,
  removeAfterUnderscore,
  getTextAfterUnderscore,
} as const;
