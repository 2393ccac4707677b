import noInternet from '../../../../assets/icons/no_internet.svg';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc-react';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { InternetBloc } from '../bloc/internet-bloc/internet-bloc';
import { CheckConnectionEvent } from '../bloc/internet-bloc/internet-event';
import { useTranslations } from '../use-translations';
import { NoticeContent } from './notice-content';

/** Tells the user the device is offline; closes itself when the connection returns. */
export function NoInternetBottomSheet() {
  const t = useTranslations();
  const internet = useBloc(InternetBloc);
  const close = useCloseSheet();
  useBlocListener(
    internet,
    (_, next) => next.isConnected,
    () => close(),
  );
  return (
    <SheetFrame handle>
      <NoticeContent
        image={noInternet}
        imageSize={{ width: 120, height: 120 }}
        title={t.error_connection}
        text={t.check_your_internet_connection_and_try_again}
        hint
      >
        <WButton
          text={t.repeat}
          // A retry that finds no connection leaves the sheet open without a message.
          onTap={() => void internet.add(new CheckConnectionEvent(close, () => undefined))}
        />
      </NoticeContent>
    </SheetFrame>
  );
}

/**
 * The offline sheet as a modal sheet that neither a tap outside, a drag nor the back action closes
 * (the `showNoInternetBottomSheet` of the home shell).
 */
export function NoInternetSheetModal({
  isOpen,
  onDidDismiss,
}: {
  isOpen: boolean;
  onDidDismiss: () => void;
}) {
  const t = useTranslations();
  return (
    <WModalSheet isOpen={isOpen} onDidDismiss={onDidDismiss} dismissible={false} label={t.error_connection}>
      <NoInternetBottomSheet />
    </WModalSheet>
  );
}
