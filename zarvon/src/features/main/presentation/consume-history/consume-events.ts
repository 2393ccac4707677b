import { StorageRepository } from '../../../../core/data/singletons/storage';
import { defaultLanguageCode } from '../../../common/domain/entities/language-entity';
import type { MainBloc } from '../bloc/main-bloc';
import {
  ClearSelectedHome,
  GetConsumeDailyUsage,
  GetConsumeMonthlyUsage,
  SetMonth,
  SetYear,
  SetYearM,
} from '../bloc/main-event';

/**
 * Both tabs back to the current month and year, then both loads for `homeId` (or the picked
 * home). The period events go first so each load reads the period just set.
 */
export function loadCurrentPeriod(bloc: MainBloc, homeId: number, now = new Date()): void {
  void bloc.add(new SetYear(now.getFullYear()));
  void bloc.add(new SetMonth(now.getMonth() + 1));
  void bloc.add(new SetYearM(now.getFullYear()));
  void bloc.add(new GetConsumeDailyUsage(homeId));
  void bloc.add(new GetConsumeMonthlyUsage(homeId));
}

/** Opening the screen: the dashboard's home, whatever was picked before, at the current period. */
export function openConsumeHistory(bloc: MainBloc, homeId: number, now = new Date()): void {
  void bloc.add(new ClearSelectedHome());
  loadCurrentPeriod(bloc, homeId, now);
}

/** The twelve years the pickers offer, oldest first, ending with this one. */
export function offeredYears(now = new Date()): number[] {
  const first = now.getFullYear() - 11;
  return Array.from({ length: 12 }, (_, i) => first + i);
}

/** The language month names are written in: the stored one, else the app's default. */
export const monthLanguage = () => StorageRepository.getString('language') || defaultLanguageCode;
