import { useCallback, useEffect, useRef } from 'react';
import { clipboard } from '../../../../core/platform/clipboard';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useTranslations } from '../../../common/presentation/use-translations';

/** Copies a text to the clipboard and says so, unless the view has gone in the meantime. */
export function useCopy(): (text: string) => void {
  const t = useTranslations();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return useCallback(
    (text: string) =>
      void clipboard.writeText(text).then((done) => {
        if (done && mounted.current) void showPopUp(t.copied, PopUpStatus.success);
      }),
    [t],
  );
}
