import { useMemo } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../core/bloc/bloc-react';
import type { FeatureSwitchField, FeatureSwitches } from '../domain/entities/feature-switches';
import type { LocaleEntity } from '../domain/entities/locale-entity';
import { LocaleBloc } from './bloc/locale-bloc';
import type { LocaleState } from './bloc/locale-state';

/** The app-wide locale holder. */
export function useLocaleBloc(): LocaleBloc {
  return useBloc(LocaleBloc);
}

/** The whole locale state; the view re-renders on every change of it. */
export function useLocaleState(): LocaleState {
  return useBlocState(useBloc(LocaleBloc));
}

/** The current translation table; the view re-renders when the language changes. */
export function useTranslations(): LocaleEntity {
  return useBlocSelector(useBloc(LocaleBloc), (s) => s.translations);
}

/** The server's error texts by error key (loaded once, in the language stored at start-up). */
export function useErrorTranslations(): Readonly<Record<string, string>> {
  const map = useBlocSelector(useBloc(LocaleBloc), (s) => s.mapTranslations);
  return useMemo(() => {
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) if (typeof v === 'string') texts[k] = v;
    return texts;
  }, [map]);
}

/** One feature switch; off until the server's list has arrived. */
export function useFeatureSwitch(field: FeatureSwitchField): boolean {
  return useBlocSelector(useBloc(LocaleBloc), (s) => s[field]);
}

/** All twenty feature switches. */
export function useFeatureSwitches(): FeatureSwitches {
  return useLocaleState();
}
