// Test support: a real locale holder whose Uzbek table carries the given texts.
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { right } from '../../../../core/utils/either';
import { defaultLanguageEntity } from '../../domain/entities/language-entity';
import { defaultLocaleEntity, type LocaleEntity } from '../../domain/entities/locale-entity';
import type { CommonRepository } from '../../domain/repositories/common-repository';
import type { GlobalRequestRepository } from '../../domain/repositories/global-request-repository';
import { LocaleBloc } from '../bloc/locale-bloc';
import { GetLanguageEvent } from '../bloc/locale-event';

/**
 * Resolves only once the texts are loaded, so a test must await it before rendering. Without an
 * argument the Uzbek table holds just the defaults.
 */
export async function localeBlocWith(texts: Partial<LocaleEntity> = {}): Promise<LocaleBloc> {
  // The given texts are spread last and so win over the defaults; other languages stay untouched.
  const tables = { ...defaultLanguageEntity, uz: { ...defaultLocaleEntity, ...texts } };
  // Each repository stub has just the one method listed, and the cast hides the rest from the type
  // checker.
  const bloc = new LocaleBloc({
    repository: { getLanguage: async () => right(tables) } as unknown as CommonRepository,
    globalRequestRepository: { getTranslations: async () => right({}) } as unknown as GlobalRequestRepository,
  });
  await bloc.add(new GetLanguageEvent());
  return bloc;
}

/**
 * Components below it read their texts from the given bloc.
 */
export function WithLocale({ bloc, children }: { bloc: LocaleBloc; children: ReactNode }) {
  return (
    <BlocProvider type={LocaleBloc} value={bloc}>
      {children}
    </BlocProvider>
  );
}
