import { useEffect, useRef } from 'react';
import appIcon from '../../../../assets/images/app_icon.png';
import { openExternal } from '../../../../core/platform/external-links';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../use-translations';
import { NoticeContent } from './notice-content';

/** The digits and "+" of a phone number: all a dial request may carry. */
export function dialableNumber(text: string): string {
  return text.replace(/[^\d+]/g, '');
}

/** Tells the user of a technical fault and offers to call the support number. */
export function TechnicalErrorSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The "connect" text carries the label and the number: "label_number[_...]".
  const label = MyFunctions.removeAfterUnderscore(t.connect);
  const number = dialableNumber(MyFunctions.getTextAfterUnderscore(t.connect));

  const call = async () => {
    if (number === '') return;
    await openExternal('tel:' + number);
    if (mounted.current) close();
  };

  return (
    <WBottomSheet handle={false} crossAxisAlignment="stretch">
      <NoticeContent image={appIcon} title={t.technical_error} text={t.technical_error_description}>
        <WButton text={label} onTap={() => void call()} />
      </NoticeContent>
    </WBottomSheet>
  );
}
