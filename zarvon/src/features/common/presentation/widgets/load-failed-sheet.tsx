import errorIcon from '../../../../assets/icons/error.svg';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../use-translations';
import { NoticeContent } from './notice-content';

/**
 * Said when the code of a screen or sheet could not be fetched (the server gone, a chunk refused):
 * a tap that opens something never does nothing. The opener tries again on `retry`.
 */
export function LoadFailedSheet({ retry }: { retry: () => void }) {
  const t = useTranslations();
  return (
    <SheetFrame handle>
      <NoticeContent
        image={errorIcon}
        imageSize={{ width: 64, height: 64 }}
        title={t.an_error_occurred}
        text={t.check_your_internet_connection_and_try_again}
        hint
      >
        <WButton text={t.retry} onTap={retry} />
      </NoticeContent>
    </SheetFrame>
  );
}
