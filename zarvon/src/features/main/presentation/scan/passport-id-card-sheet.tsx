/*
 * Lets the user pick which document to scan and puts the result into the add-account search. A tap
 * checks the camera, opens the matching scanner as a sheet on top and waits for its answer. A good
 * read closes this sheet and sends one of the two scanned numbers to AddAccountBloc.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { AddHomeHeader } from '../../../common/presentation/widgets/add-home-frame';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { AddAccountBloc, SetSearchValue } from '../add-home/add-account-bloc';
import idCardIcon from '../add-home/icons/id-card.svg';
import passportIcon from '../add-home/icons/passport.svg';
import '../add-home/add-home.css';
import { cameraAllowed } from './camera-gate';
import type { ScanResult } from './document-lines';
import './scan.css';

/** The choice of document to scan for the PINFL or the passport number. */
export function PassportIdCardSheet() {
  const t = useTranslations();
  const bloc = useBloc(AddAccountBloc);
  const openSheet = useOpenSheet();
  const closeSheet = useCloseSheet();
  // Tells the scan, which outlives renders while it waits, whether this sheet is still mounted.
  // The effect sets it to true again because React's Strict Mode runs the cleanup and then the
  // effect once more.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => void (open.current = false);
  }, []);

  const scan = async (screen: 'idCardScanner' | 'documentScan') => {
    if (!(await cameraAllowed())) return;
    const result: ScanResult | undefined = await openSheet(screen);
    // The result is undefined when the scanner was closed without a read. If this sheet went away
    // meanwhile, closing or searching would act on a screen the user has left.
    if (!result || !open.current) return;
    closeSheet();
    // Read after the scan, so the choice follows the account type at that moment, not at the tap.
    const { addAccountType } = bloc.state;
    void bloc.add(new SetSearchValue(addAccountType === 'pinfl' ? result.pinfl : result.passport));
  };

  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <AddHomeHeader title={t.choose_an_action} round sheet="passport-id-card" />
      <div className="scan-sheet__list">
        <WScaleAnimation className="scan-sheet__row" scale={0.98} onTap={() => void scan('idCardScanner')}>
          <WIcon src={idCardIcon} size={24} />
          <span>{t.id_card}</span>
        </WScaleAnimation>
        <hr className="add-home-divider" />
        <WScaleAnimation className="scan-sheet__row" scale={0.98} onTap={() => void scan('documentScan')}>
          <WIcon src={passportIcon} size={24} />
          <span>{t.biometric_passport}</span>
        </WScaleAnimation>
      </div>
    </WBottomSheet>
  );
}
