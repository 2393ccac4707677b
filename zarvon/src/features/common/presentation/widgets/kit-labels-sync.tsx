import { useEffect } from 'react';
import { setKitLabels } from '../../../../core/widgets/kit-labels';
import { useTranslations } from '../use-translations';

/** Keeps the accessible names of the shared kit's icon-only controls in the current language. */
export function KitLabelsSync() {
  const t = useTranslations();
  useEffect(() => {
    setKitLabels({ close: t.close, loading: t.loading, readerError: t.an_error_occurred });
  }, [t]);
  return null;
}
