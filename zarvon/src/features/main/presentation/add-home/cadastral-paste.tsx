import { useEffect, useRef } from 'react';
import { clipboard } from '../../../../core/platform/clipboard';
import { useTranslations } from '../../../common/presentation/use-translations';

/**
 * The "paste" link of the cadastral number. The clipboard is read only when it is tapped, never
 * in the background, so the system shows no paste notice the user did not ask for.
 */
export function CadastralPaste({ onPaste }: { onPaste: (text: string) => void }) {
  const t = useTranslations();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const paste = async () => {
    const text = await clipboard.readText();
    if (text && mounted.current) onPaste(text);
  };
  return (
    <button type="button" className="cadastral-paste" onClick={() => void paste()}>
      {t.paste}
    </button>
  );
}
