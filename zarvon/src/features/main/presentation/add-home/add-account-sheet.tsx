/*
 * Shows the form that searches for a home by one identifier, with a field that fits the chosen
 * search type. Type, value and progress live in an AddAccountBloc created for this sheet, and the
 * typed house name lives in a context beside it; the sheets opened from here work on the same two.
 * Typing, pasting and scanning all end in SetSearchValue, and the add button sends FindHomesEvent.
 * A search that succeeds opens the results sheet, while a failure shows a pop-up and leaves the
 * form as it was.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';
import { useTranslations } from '../../../common/presentation/use-translations';
import { AddHomeHeader } from '../../../common/presentation/widgets/add-home-frame';
import { SheetHost, useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { AddAccountBloc, canSearch, FindHomesEvent, searchTypes, SetSearchValue } from './add-account-bloc';
import {
  completeLength,
  passportMask,
  phoneMask,
  pinflMask,
} from '../../../common/presentation/widgets/add-account-masks';
import { cameraAllowed } from '../scan/camera-gate';
import { CadastralPaste } from './cadastral-paste';
import { HouseNameProvider, useHouseName } from './house-name';
import changeIcon from './icons/change.svg';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/text-field-with-label';
import './add-home.css';
import { blurActive, keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

/** The label of a search type; a type the app does not know shows its wire value. */
export function searchTypeLabel(type: string, t: LocaleEntity): string {
  const known = searchTypes.find((s) => s.type === type);
  return known ? t[known.label] : type;
}

/** Adds a home by a search on one of its identifiers. */
export function AddAccountSheet() {
  // Both providers stand outside SheetHost so that the sheets it opens can reach the bloc and the
  // house name. The body is inside it because it asks for useOpenSheet.
  return (
    <BlocProvider type={AddAccountBloc} create={() => new AddAccountBloc()}>
      <HouseNameProvider>
        <SheetHost>
          <AddAccountBody />
        </SheetHost>
      </HouseNameProvider>
    </BlocProvider>
  );
}

function AddAccountBody() {
  const t = useTranslations();
  const bloc = useBloc(AddAccountBloc);
  const state = useBlocState(bloc);
  const openSheet = useOpenSheet();
  // Tells callbacks that finish later whether the sheet is still mounted. It is a ref because a
  // closure from an earlier render must read the present value.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false.
    open.current = true;
    return () => void (open.current = false);
  }, []);

  const type = state.addAccountType;
  const value = state.searchValue;
  const busy = state.findHomeStatus === 'inProgress';

  // A type with no entry in completeLength yields undefined, which equals no text length, so its
  // keyboard stays open.
  const change = (text: string) => {
    void bloc.add(new SetSearchValue(text));
    // A complete masked value closes the keyboard.
    if (completeLength[type] === text.length) blurActive();
  };

  const search = () => {
    // The canSearch test also stops a value such as " - ", which would reach the server as an
    // empty string after cleaning.
    if (busy || !canSearch(value)) return;
    blurActive();
    void bloc.add(
      new FindHomesEvent(
        () => {
          // The answer may come after the sheet has gone, and then nothing is opened. An empty
          // list counts as success too, so the results sheet is also where "not found" appears.
          if (open.current) void openSheet('homeSearchResult');
        },
        (message) => void showPopUp(message, PopUpStatus.error),
      ),
    );
  };

  const scanDocument = () => {
    blurActive();
    void openSheet('passportIdCard');
  };

  const scanMeter = async () => {
    blurActive();
    // Permission is settled first, so a refusal leaves the form as it is and opens no scanner.
    if (!(await cameraAllowed())) return;
    const text = await openSheet('qrScanner');
    // Without a text the typed value is kept. The scanned text skips change, so no length check is
    // made on it.
    if (text !== undefined && open.current) void bloc.add(new SetSearchValue(text));
  };

  return (
    <div
      className="add-account-sheet"
      data-sheet="add-account"
      onPointerDown={keyboardAwayOnTap('input, button, [role="button"]')}
    >
      <AddHomeHeader title={t.add_an_account_number} />
      <div className="add-account-sheet__body">
        <WScaleAnimation
          className="add-account-sheet__type"
          scale={0.98}
          ariaLabel={`${t.select_a_search_option}: ${searchTypeLabel(type, t)}`}
          onTap={() => {
            blurActive();
            // The result is not awaited, because that sheet writes the chosen type and an empty
            // value into the shared bloc itself.
            void openSheet('searchVariant');
          }}
        >
          <span>{searchTypeLabel(type, t)}</span>
          <WIcon src={changeIcon} size={20} />
        </WScaleAnimation>
        <SearchField
          key={type}
          type={type}
          value={value}
          t={t}
          onChange={change}
          onScanDocument={scanDocument}
          onScanMeter={() => void scanMeter()}
        />
      </div>
      <div className="add-home-floating">
        <WButton size="large" text={t.add} onTap={search} disabled={!canSearch(value)} loading={busy} />
      </div>
    </div>
  );
}

interface SearchFieldProps {
  type: string;
  value: string;
  t: LocaleEntity;
  onChange: (text: string) => void;
  onScanDocument: () => void;
  onScanMeter: () => void;
}

/**
 * The caller keys this component by type, so another type mounts a new input instead of giving a
 * used one a different mask and keyboard.
 */
function SearchField({ type, value, t, onChange, onScanDocument, onScanMeter }: SearchFieldProps) {
  const bloc = useBloc(AddAccountBloc);
  switch (type) {
    // The one type that reads a QR code. Text like 06:01:02:03:04:0042 is searched with its
    // colons, as cleaning takes out just blanks and hyphens.
    case 'meter_serial_number':
      return (
        <TextFieldWithLabel
          label={t.meter_serial_number}
          value={value}
          onChange={onChange}
          inputMode="numeric"
          scan
          scanLabel={t.scan_the_qr}
          onScan={onScanMeter}
        />
      );
    // The scan button here, as for the passport, opens the document sheet and not the QR scanner.
    case 'pinfl':
      return (
        <TextFieldWithLabel
          label={t.pinfl}
          value={value}
          onChange={onChange}
          inputMode="numeric"
          mask={pinflMask}
          scan
          scanLabel={t.choose_an_action}
          onScan={onScanDocument}
        />
      );
    // Pasted text replaces the whole value. The house name above it is not part of the search
    // request.
    case 'cadastral_number':
      return (
        <>
          <HouseNameField />
          <TextFieldWithLabel
            label={t.cadastral_number}
            value={value}
            onChange={onChange}
            trailing={<CadastralPaste onPaste={(text) => void bloc.add(new SetSearchValue(text))} />}
          />
        </>
      );
    // The mask turns 901234567 into 90 123-45-67, and that spaced text is what the state holds
    // until the bloc cleans it for the request.
    case 'phone':
      return (
        <TextFieldWithLabel
          label={t.phone_number}
          value={value}
          onChange={onChange}
          inputMode="numeric"
          mask={phoneMask}
          phone
          hintText="00 000-00-00"
        />
      );
    case 'passport':
      return (
        <TextFieldWithLabel
          label={t.passport_series_and_number}
          value={value}
          onChange={onChange}
          mask={passportMask}
          scan
          scanLabel={t.choose_an_action}
          onScan={onScanDocument}
        />
      );
    // Serves account_number and also any type the app does not know, so the form still has a field
    // to type in.
    default:
      return <TextFieldWithLabel label={t.account_number} value={value} onChange={onChange} autoFocus />;
  }
}

/**
 * The name the user has in mind for the home found by its cadastral number; it fills the name
 * asked for once the home is added.
 */
function HouseNameField() {
  const t = useTranslations();
  // The name is held by the provider, so it outlives this field when another search type replaces
  // it.
  const name = useHouseName();
  return <TextFieldWithLabel label={t.house_name} value={name.value} onChange={name.set} />;
}
