/*
 * Lets the user pick which identifier to search by. The pick stays local to the sheet until the
 * select button sends it to the shared AddAccountBloc, together with an empty search value, and
 * closes the sheet.
 */
import { Fragment, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { useLocaleState, useTranslations } from '../../../common/presentation/use-translations';
import { AddHomeHeader } from '../../../common/presentation/widgets/add-home-frame';
import { AddAccountBloc, ChangeAddAccountType, searchTypes, SetSearchValue } from './add-account-bloc';
import { IntervalRadioTile } from '../../../common/presentation/widgets/interval-radio-tile';
import './add-home.css';

/** The choice of what to search a home by; switched-off types are not offered. */
export function SearchVariantSheet() {
  const t = useTranslations();
  const bloc = useBloc(AddAccountBloc);
  const locale = useLocaleState();
  const closeSheet = useCloseSheet();
  // Starts from the bloc's current type but is not bound to it, so closing the sheet without the
  // button changes nothing.
  const [choice, setChoice] = useState(bloc.state.addAccountType);
  // A type is dropped when its switch in the locale state is on; the rest keep the order of
  // searchTypes.
  const offered = searchTypes.filter((s) => !locale[s.hiddenBy]);

  const select = () => {
    void bloc.add(new ChangeAddAccountType(choice));
    // A new type starts from an empty value, also when the type stays the same.
    void bloc.add(new SetSearchValue(''));
    // Closing comes after both events are added, so the form underneath gets the new type along
    // with an empty field.
    closeSheet();
  };

  return (
    <WBottomSheet crossAxisAlignment="stretch">
      <AddHomeHeader title={t.select_a_search_option} round sheet="search-variant" />
      <div className="search-variant__list" role="radiogroup" aria-label={t.select_a_search_option}>
        {offered.map((s, i) => (
          <Fragment key={s.type}>
            {i > 0 && <hr className="add-home-divider" />}
            <IntervalRadioTile title={t[s.label]} value={s.type} groupValue={choice} onChanged={setChoice} />
          </Fragment>
        ))}
      </div>
      <div className="search-variant__select">
        <WButton size="large" text={t.select} onTap={select} />
      </div>
    </WBottomSheet>
  );
}
