/*
 * Takes a card's number and expiry, sends them to CardListBloc, then takes the SMS code that
 * confirms the card. The typed text and the open flags of the two inner sheets are local state,
 * while request statuses and the offers text live in the bloc. A successful AddCardEvent opens the
 * code sheet, and a successful ConfirmCardEvent closes both that sheet and this one. The offers
 * are requested soon after opening and read in a sheet of their own, whose code loads on first
 * use. Closing this sheet sends ClearPendingCardEvent.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { focusThroughEntrance } from '../../../../core/widgets/sheet-field-focus';
import xBack from '../../../../assets/icons/x_back.svg';
import { useTranslations } from '../../../common/presentation/use-translations';
import { CardListBloc } from '../bloc/card-list-bloc';
import {
  AddCardEvent,
  ClearPendingCardEvent,
  ConfirmCardEvent,
  GetAddCardSmsEvent,
  GetCardsOffersAndTermsEvent,
} from '../bloc/card-list-event';
import { ProfileBloc } from '../bloc/profile-bloc';
import { OtpConfirmBottomSheet } from '../widgets/otp-confirm-bottom-sheet';
import { CardIconCheckWidget } from './bank-card-item';
import { CardType, detectCardType } from './card-type';
import dovavi from './icons/dovavi.svg';
import '../../../../core/widgets/w-line-clamp.css';
import './cards.css';
import { useOpenedOnce } from '../../../../core/widgets/use-opened-once';
import { nextTask } from '../../../../core/utils/next-task';

// The offers text is drawn by the HTML view, whose sanitiser and parser are loaded with the sheet
// when it is first opened, not with the card list.
const CardsOffersAndTermsBottomSheet = lazy(() =>
  import('./cards-offers-and-terms-bottom-sheet').then((m) => ({
    default: m.CardsOffersAndTermsBottomSheet,
  })),
);

/**
 * One pattern can serve every digit position of both masks because it has no g flag and so keeps
 * no position between tests.
 */
const d = /\d/;
/**
 * Sixteen digits and three spaces make 19 characters, the length at which changeNumber moves on to
 * the expiry. Another grouping needs that 19 changed too, and another digit count also the 16 in
 * ready. The options stay at module level so that useMaskito gets the same object on every render.
 */
const numberMask: MaskitoOptions = {
  mask: [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d],
};
/**
 * Two digits, a slash and two digits make five characters, the length that both changeExpiry and
 * ready test for.
 */
const expiryMask: MaskitoOptions = { mask: [d, d, '/', d, d] };

/** One input of the sheet: white with a blue outline while focused, grey otherwise. */
function AddCardTextField({
  label,
  hint,
  mask,
  value,
  onChange,
  inputRef,
  trailing,
  className,
}: {
  label: string;
  hint: string;
  mask: MaskitoOptions;
  value: string;
  /**
   * Gets the text as it stands in the input, with the mask's spaces or slash, so callers count
   * those in any length they compare.
   */
  onChange: (text: string) => void;
  /**
   * Owned by the parent and filled in here; it lets the sheet focus or blur an input it does not
   * draw itself.
   */
  inputRef: React.RefObject<HTMLInputElement | null>;
  trailing?: ReactNode;
  className?: string;
}) {
  const masked = useMaskito({ options: mask });
  const [focused, setFocused] = useState(false);
  return (
    <label className={`add-card-field ${focused ? 'is-focused' : ''} ${className ?? ''}`}>
      <span className="add-card-field__label">{label}</span>
      <span className="add-card-field__row">
        <input
          ref={(el) => {
            // An input has one ref, but both the mask and the parent need the element, so the
            // callback hands it to each. It is a new function on every render, so React calls the
            // old one with null and the new one with the element each time, and inputRef must be
            // read when used, not stored.
            masked(el);
            inputRef.current = el;
          }}
          inputMode="numeric"
          autoComplete="off"
          placeholder={hint}
          value={value}
          onInput={(e) => onChange(e.currentTarget.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {trailing}
      </span>
    </label>
  );
}

/** Adds a card: number and expiry, the recognised system, the terms, then the SMS code. */
export function AddCardSheet() {
  const t = useTranslations();
  const bloc = useBloc(CardListBloc);
  const closeSheet = useCloseSheet();
  const adding = useBlocSelector(bloc, (s) => s.addCardStatus === 'inProgress');
  const confirmStatus = useBlocSelector(bloc, (s) => s.confirmCardStatus);
  // Only handed on to the code sheet; adding the card does not send it from here.
  const phone = useBlocSelector(useBloc(ProfileBloc), (s) => s.userDetailEntity.phone);
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  // Kept as state and not worked out from the number, because with fewer than four characters the
  // result depends on what was recognised before.
  const [type, setType] = useState<CardType>(CardType.unknow);
  const [codeOpen, setCodeOpen] = useState(false);
  const [offersOpen, setOffersOpen] = useState(false);
  // The inner sheets are put in at their first opening, not with this sheet, whose entrance
  // would wait for their modals to be made; once made they stay.
  const offersMade = useOpenedOnce(offersOpen);
  const codeMade = useOpenedOnce(codeOpen);
  const numberField = useRef<HTMLInputElement>(null);
  const expiryField = useRef<HTMLInputElement>(null);

  // Runs once per bloc, so typing does not repeat the request or steal the focus.
  useEffect(() => {
    // The offers' request goes out a task after the sheet is drawn: its set-up would otherwise
    // lengthen the task that holds back the entrance, and the offers show only once asked for.
    let open = true;
    // The flag is tested when the task comes, not when it is queued: if the sheet was closed in
    // between, no request is sent.
    void nextTask().then(() => open && void bloc.add(new GetCardsOffersAndTermsEvent()));
    // The ref is already filled here, since React attaches refs before it runs effects.
    const stopFocusing = focusThroughEntrance(numberField.current);
    return () => {
      open = false;
      stopFocusing();
      // The typed card is kept only while this sheet is open.
      void bloc.add(new ClearPendingCardEvent());
    };
  }, [bloc]);

  // The updater form hands detectCardType the latest type. Typing 8600 gives uzcard, erasing back
  // to 86 keeps uzcard, and then 9860 gives humo. The spaces do not disturb this, as the first one
  // comes after the fourth digit. At 19 characters the number is full and the focus passes to the
  // expiry field.
  const changeNumber = (text: string) => {
    setNumber(text);
    setType((current) => detectCardType(text, current));
    if (text.length === 19) expiryField.current?.focus();
  };
  // A full expiry such as 12/30 ends the typing, so the field gives up the focus, which also puts
  // the on-screen keyboard away.
  const changeExpiry = (text: string) => {
    setExpiry(text);
    if (text.length === 5) expiryField.current?.blur();
  };

  // The bloc gets the number without the mask's spaces: '8600 1234 5678 9012' becomes
  // '8600123456789012', 16 digits. The expiry is sent with its slash.
  const digits = number.replace(/ /g, '');
  const ready = digits.length === 16 && expiry.length === 5;
  // An empty message is falsy, so the user then sees the general error text and not a blank
  // pop-up.
  const failed = (message: string) => void showPopUp(message || t.an_error_occurred, PopUpStatus.error);

  // The code sheet opens only after the bloc reports success. On failure the typed number and
  // expiry stay in place to be corrected and sent again.
  const add = () =>
    void bloc.add(
      new AddCardEvent(digits, expiry, (ok, message) => {
        if (ok) setCodeOpen(true);
        else failed(message);
      }),
    );
  // Only the code goes along, so the card it belongs to must already have been given to the bloc
  // by AddCardEvent; the resend event carries no card either.
  const confirm = (code: string) =>
    void bloc.add(
      new ConfirmCardEvent(code, (ok, message) => {
        // A refused code closes the code sheet and returns to the filled form. As only add opens
        // that sheet, the next attempt starts with AddCardEvent again.
        if (!ok) {
          failed(message);
          setCodeOpen(false);
          return;
        }
        // The holder reloads the cards itself once a card is confirmed.
        void showPopUp(t.card_added_successfully, PopUpStatus.success);
        // Two sheets are open at this point. The flag closes the inner one, and closeSheet, taken
        // from the context around this component, closes the add-card sheet itself.
        setCodeOpen(false);
        closeSheet();
      }),
    );

  // Without a stored language uz is taken. The language decides only the order of caption and logo
  // at the foot: caption first for en and ru, logo first for the others.
  const language = StorageRepository.getString('language') || 'uz';
  const textFirst = language === 'en' || language === 'ru';
  const poweredBy = <span>{t.power_by}</span>;
  const logo = <img src={dovavi} alt="Dovavi" height={20} />;

  // Each inner sheet resets its flag in onDidDismiss, so it can be opened again however it was
  // closed. The Suspense fallback is null, so the offers sheet may stand empty for a moment while
  // its code loads. The code sheet's onClose does nothing, as its closing is handled by confirm
  // and onDidDismiss.
  return (
    <div className="add-card" data-testid="add-card-sheet">
      <div className="add-card__header">
        <h2>{t.add_card}</h2>
        <WScaleAnimation className="add-card__close" ariaLabel={t.close} onTap={closeSheet}>
          <WIcon src={xBack} size={24} />
        </WScaleAnimation>
      </div>
      <AddCardTextField
        label={t.card_number}
        hint="0000 0000 0000 0000"
        mask={numberMask}
        value={number}
        onChange={changeNumber}
        inputRef={numberField}
      />
      <AddCardTextField
        label={t.card_expiration_date}
        hint="__/__"
        mask={expiryMask}
        value={expiry}
        onChange={changeExpiry}
        inputRef={expiryField}
        className="is-expiry"
      />
      <div className="add-card__systems">
        <span className="add-card__support w-clamp-2">{t.support_cards}</span>
        <span className="add-card__divider" />
        <CardIconCheckWidget type={type} />
      </div>
      <div className="add-card__foot">
        <p className="add-card__offer">
          {t.at_the_click_of_a_button_you}{' '}
          <button type="button" className="add-card__link" onClick={() => setOffersOpen(true)}>
            {t.public_offer}
          </button>{' '}
          {t.you_agree_to_the_terms}
        </p>
        <WButton text={t.add} disabled={!ready} loading={adding} onTap={add} />
        <p className="add-card__powered">
          {textFirst ? (
            <>
              {poweredBy}
              {logo}
            </>
          ) : (
            <>
              {logo}
              {poweredBy}
            </>
          )}
        </p>
      </div>
      {offersMade && (
        <WModalSheet
          isOpen={offersOpen}
          onDidDismiss={() => setOffersOpen(false)}
          label={t.offers_and_terms}
          dismissible={false}
        >
          <Suspense fallback={null}>
            <CardsOffersAndTermsBottomSheet />
          </Suspense>
        </WModalSheet>
      )}
      {codeMade && (
        <WModalSheet isOpen={codeOpen} onDidDismiss={() => setCodeOpen(false)} label={t.confirmation_code}>
          <OtpConfirmBottomSheet
            status={confirmStatus}
            phone={phone}
            onConfirm={confirm}
            onResend={() => void bloc.add(new GetAddCardSmsEvent())}
            onClose={() => undefined}
          />
        </WModalSheet>
      )}
    </div>
  );
}
