import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WHtml } from '../../../../core/widgets/w-html';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import { CardListBloc } from '../bloc/card-list-bloc';
import './cards.css';

/** The card service's offers and terms, as the server wrote them (sanitised by the HTML view). */
export function CardsOffersAndTermsBottomSheet() {
  const t = useTranslations();
  const html = useBlocSelector(useBloc(CardListBloc), (s) => s.cardsOffersAndTerms);
  return (
    <DefaultBottomSheet title={t.offers_and_terms}>
      <div className="card-offers" data-testid="card-offers">
        <WHtml html={html} />
      </div>
    </DefaultBottomSheet>
  );
}
