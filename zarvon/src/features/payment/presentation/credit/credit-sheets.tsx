/*
 * Draws the steps of a credit walk-through, each asking for the next by name: the offer asks for
 * 'getFromDebt', the form for 'debtDays', 'debtGasQuantity' or 'debtSuccess'. No step hands data
 * to another, and nothing here talks to a bloc or sends a request; the figures are literals in the
 * markup. The offer alone keeps state, for its box and for the shadow under its bar. The full
 * screens share one bar and the two pickers share one list layout, so a change to either shows in
 * each of its users.
 */
import { LIGHT_ICONS, useStatusBarLook } from '../../../../core/widgets/use-status-bar-look';
import { useState, type ReactNode } from 'react';
import xBack from '../../../../assets/icons/x_back.svg';
import xIcon from '../../../../assets/icons/x.svg';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { WCheckBox } from '../../../../core/widgets/w-check-box';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WRadio } from '../../../../core/widgets/w-radio';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import calendarIcon from '../icons/calendar1.svg';
import chevronDown from '../icons/chevron-down.svg';
import donePicture from '../icons/done-payment.svg';
import rocket from '../icons/success-rocket.svg';
import { PICKER_ROWS, scrolledChange } from './credit-texts';
import { PUBLIC_OFFER_TEXT } from './public-offer-text';
import '../../../common/presentation/widgets/history-row.css';
import './credit.css';

/** The light-grey bar of a credit screen: its title and the cross that closes only this screen. */
function CreditBar({ title, shadow = false }: { title: string; shadow?: boolean }) {
  const t = useTranslations();
  const close = useCloseSheet();
  // React writes a boolean data attribute out as the text "true" or "false", so the stylesheet can
  // match on its value. A screen that leaves the shadow out gets data-shadow="false", not a
  // missing attribute.
  return (
    <div className="credit-bar" data-shadow={shadow}>
      <h2 className="credit-bar__title">{title}</h2>
      <WScaleAnimation onTap={close} ariaLabel={t.close} className="credit-bar__close">
        <WIcon src={xBack} size={24} />
      </WScaleAnimation>
    </div>
  );
}

/** The seller's public offer; its confirm button opens the credit form once the box is ticked. */
export function PublicOfferBottomSheet() {
  const t = useTranslations();
  useStatusBarLook(LIGHT_ICONS);
  const openSheet = useOpenSheet();
  // Starts unticked on each mount, which keeps the confirm button disabled until the reader ticks
  // the box. The tick lives in this component, so it is lost when the offer is unmounted;
  // unticking disables the button again.
  const [accepted, setAccepted] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  return (
    <div className="credit-screen" data-sheet="public-offer">
      <CreditBar title={t.public_offer} shadow={scrolled} />
      <div
        className="credit-screen__scroll"
        data-testid="offer-scroll"
        onScroll={(e) => {
          // Scroll events come in quick succession, so state is set just when the top is left or
          // reached. With the flag false, an offset of 1 gives true and the shadow appears; with
          // it true, 240 gives null and nothing is set; back at 0 it gives false.
          const next = scrolledChange(scrolled, e.currentTarget.scrollTop);
          // The test must be against null and not for truth: false is a real answer here, the one
          // that takes the shadow away at the top.
          if (next !== null) setScrolled(next);
        }}
      >
        <h3 className="credit-offer__heading">Ommaviy oferta</h3>
        <p className="credit-offer__text">{PUBLIC_OFFER_TEXT}</p>
        <div className="credit-offer__accept">
          <WCheckBox
            value={accepted}
            onChange={setAccepted}
            label={t.public_offer}
            size={22}
            activeColor="var(--app-blue)"
          />
          <span>{t.public_offer}</span>
        </div>
        <WButton
          text={t.confirmation}
          disabled={!accepted}
          onTap={() => void openSheet('getFromDebt')}
          margin="16px 0"
        />
      </div>
    </div>
  );
}

/**
 * A box that looks like a form field but holds no value of its own: it shows the text it is given,
 * and a tap runs the caller's handler. To change what it shows, the caller must pass another
 * value.
 */
function PickerBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <WScaleAnimation onTap={onTap} className="credit-box credit-box--picker" scale={0.98}>
      <span className="credit-box__stack">
        <span className="credit-box__label">{label}</span>
        <span className="credit-box__value">{value}</span>
      </span>
      <WIcon src={chevronDown} size={20} />
    </WScaleAnimation>
  );
}

/** One line of the credit's calculation. */
export function DebtCalcInfoItem() {
  // Takes no props, so each use draws the same line: 20 m³ at 682,5 UZS gives 13 650,00 UZS. The
  // product is written out as text, so a change to the quantity or the price needs the sum changed
  // by hand too.
  return (
    <div className="credit-calc-row" data-testid="calc-row">
      <span>
        <b>20</b> m³ <b>* 682,5</b> UZS:
      </span>
      <span>
        <b>13 650,00</b> UZS
      </span>
    </div>
  );
}

/** The credit form: term and quantity, the calculation and the repayment date. */
export function GetFromDebtBottomSheet() {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  // The calculation runs over the indexes 0 to 4 and puts a divider before each row but the first,
  // so five rows have four dividers between them; the one after the loop sets off the volume and
  // the total. Index keys are enough because the rows never move. The pickers are opened with
  // void: their result is dropped, and the term and quantity boxes keep their text.
  return (
    <div className="credit-screen" data-sheet="get-from-debt">
      <CreditBar title={t.buying_gas_on_credit} />
      <div className="credit-screen__scroll">
        <h3 className="credit-section">{t.data}</h3>
        <div className="credit-pickers">
          <PickerBox label={t.term} value={`7 ${t.day}`} onTap={() => void openSheet('debtDays')} />
          <PickerBox label={t.quantity} value="500 m3" onTap={() => void openSheet('debtGasQuantity')} />
        </div>
        <h3 className="credit-section">{t.calculation}</h3>
        <div className="credit-box credit-box--column">
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i}>
              {i > 0 && <div className="credit-divider" />}
              <DebtCalcInfoItem />
            </div>
          ))}
          <div className="credit-divider" />
          <span className="credit-volume">1355 m³</span>
          <span className="credit-total">
            <span className="credit-total__label">{t.total_payment}</span>
            <span>
              <b className="credit-total__sum">1 555 000</b> UZS
            </span>
          </span>
        </div>
        <div className="credit-box credit-date">
          <WIcon src={calendarIcon} size={22} />
          <span className="credit-date__label">{t.repayment_date}</span>
          <span className="credit-date__value">13.10.2024 23:59</span>
        </div>
      </div>
      <div className="credit-screen__foot">
        <WButton text={t.formalization} onTap={() => void openSheet('debtSuccess')} />
      </div>
    </div>
  );
}

/**
 * The common layout of both pickers: a title, a cross and PICKER_ROWS rows. The row callback is
 * called with 0 to 4 and returns just the inside of a row; the wrapper with its key and test id is
 * added here, so callers return a fragment without a key.
 */
function PickerSheet({ title, row }: { title: string; row: (i: number) => ReactNode }) {
  const t = useTranslations();
  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <div className="credit-picker">
        <div className="credit-picker__header">
          <h2 className="credit-picker__title">{title}</h2>
          <SheetCloseButton icon={xIcon} iconSize={20} label={t.close} />
        </div>
        {Array.from({ length: PICKER_ROWS }, (_, i) => (
          <div key={i} className="credit-picker__row" data-testid="picker-row">
            {row(i)}
          </div>
        ))}
      </div>
    </WBottomSheet>
  );
}

/** The term picker: shown only, its rows do not react. */
export function DebtDaysBottomSheet() {
  // The callback ignores the index, so all five rows are alike. The radio gets value 1 against
  // groupValue 0, a pair that never matches, and no change handler is passed to it.
  return (
    <PickerSheet
      title="Muddat"
      row={() => (
        <>
          <b className="credit-picker__text">7 kun</b>
          <WRadio value={1} groupValue={0} />
        </>
      )}
    />
  );
}

/** The quantity picker: shown only, its rows do not react. */
export function DebtGasQuantityBottomSheet() {
  // As in the term picker the index is ignored and the rows are alike, but here value and
  // groupValue are both 1, so the pair matches in every row.
  return (
    <PickerSheet
      title="Miqdor"
      row={() => (
        <>
          <span className="credit-picker__text">500 m³ = 54 900 UZS</span>
          <WRadio value={1} groupValue={1} />
        </>
      )}
    />
  );
}

/** The end of the credit walk-through; nothing has been sent, and its button does nothing. */
export function DebtSuccessBottomSheet() {
  // The explicit {' '} after the date is needed: JSX drops blanks that contain a line break, so
  // without it the date and the grey text would run together. The way out of this screen is the
  // cross in its bar.
  return (
    <div className="credit-screen" data-sheet="debt-success">
      <CreditBar title="Qarzga gaz sotib olish" />
      <div className="credit-screen__scroll credit-success">
        <img src={donePicture} alt="" width={140} height={140} />
        <h3 className="credit-success__title">Muvaffaqiyatli yakunlandi</h3>
        <p className="credit-success__text">Tabriklaymiz! Qarzga gaz sotib olish amalga oshdi</p>
        <div className="credit-rocket">
          <img className="credit-rocket__picture" src={rocket} alt="" width={169} height={169} />
          <p className="credit-rocket__title">Qarzni vaqtida yopib ko‘proq imkoniyatga ega bo‘ling!</p>
          <p className="credit-rocket__text">
            Olingan qarzingizni<b> 19.10.2024</b>
            <span className="credit-rocket__grey">
              {' '}
              sanasigacha to‘lasangiz, keyingi qarz uchun limitingiz:
            </span>
          </p>
          <span className="credit-rocket__chip">10 mln so‘mgacha</span>
        </div>
      </div>
      <div className="credit-screen__foot">
        <WButton text="Asosiy sahifaga qaytish" onTap={() => {}} />
      </div>
    </div>
  );
}
