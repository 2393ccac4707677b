/*
 * Draws the saved cards held by CardListBloc and lets the user remove one or open the sheet that
 * adds one. The cards and the load and removal statuses are read from the bloc, while edit mode,
 * the card picked for removal and the sheet's open flag are local state. A removal goes in steps:
 * the trash button turns edit mode on, a row's minus button picks the card, the dialog confirms
 * it, and the callback of RemoveCardEvent decides whether the dialog closes. The screen sends
 * GetCardListEvent only from the paginator's refresh handler.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { EmptyWidget } from '../../../core/widgets/empty-widget';
import { Paginator } from '../../../core/widgets/paginator';
import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import { WButton } from '../../../core/widgets/w-button';
import { WIcon } from '../../../core/widgets/w-icon';
import { WModalSheet } from '../../../core/widgets/w-modal-sheet';
import { useDrawnLater } from '../../../core/widgets/use-drawn-later';
import { useTranslations } from '../../common/presentation/use-translations';
import type { CardEntity } from '../../common/domain/entities/card-entity';
import { CardListBloc } from './bloc/card-list-bloc';
import { GetCardListEvent, RemoveCardEvent } from './bloc/card-list-event';
import { AddCardSheet } from './cards/add-card-sheet';
import { BankCardItem } from './cards/bank-card-item';
import emptyIcon from './cards/icons/card-empty.svg';
import minusIcon from './cards/icons/minus.svg';
import plusIcon from './icons/plus.svg';
import trashIcon from './icons/trash.svg';
import { ProfileDialog } from '../../common/presentation/widgets/profile-dialog';
import { ProfilePageBar } from '../../common/presentation/widgets/profile-page-bar';
import './cards/cards.css';

/** The saved cards, with an edit mode for removing one and a button for adding one. */
export function CardListScreen() {
  const t = useTranslations();
  const bloc = useBloc(CardListBloc);
  const status = useBlocSelector(bloc, (s) => s.cardsStatus);
  const cards = useBlocSelector(bloc, (s) => s.cards);
  // Feeds the dialog's busy flag only; how the removal ended comes through the event's callback,
  // not through this status.
  const removing = useBlocSelector(bloc, (s) => s.removeCardStatus === 'inProgress');
  const [editing, setEditing] = useState(false);
  // The card the removal dialog was opened for; only that one is ever removed from it.
  const [toRemove, setToRemove] = useState<CardEntity | null>(null);
  // Has to go back to false in onDidDismiss, also when the sheet closes itself after a confirmed
  // card. If it stayed true, the next tap on the add button would change no state and open
  // nothing.
  const [adding, setAdding] = useState(false);
  // The removal dialog and the add-card sheet are closed at first: set up after the list is drawn,
  // they do not hold back the screen's entrance.
  const later = useDrawnLater();

  // The id is read when the event is made, so closing the dialog or picking another card during
  // the request does not change which card is removed.
  const remove = (card: CardEntity) =>
    void bloc.add(
      new RemoveCardEvent(card.id, (ok, message) => {
        // A failure leaves toRemove and edit mode as they are, so the dialog stays open for
        // another try or a cancel. An empty message falls back to the general error text.
        if (!ok) {
          void showPopUp(message || t.an_error_occurred, PopUpStatus.error);
          return;
        }
        // Edit mode must be left here: once the last card is gone the bar draws neither of its
        // buttons, and the user would have no way to turn the mode off before the next card
        // appears.
        setEditing(false);
        void showPopUp(t.card_deleted_successfully, PopUpStatus.success);
        // The dialog has no open flag of its own; it is open exactly while toRemove holds a card,
        // so clearing it is what closes the dialog.
        setToRemove(null);
      }),
    );

  // The bar's end slot tests cards.length > 0 and not the bare length, because React would draw a
  // bare 0. The paginator gets the whole list at once, hence no further pages and an empty
  // fetchMoreFunction. The dialog's confirm handler checks toRemove again because its type allows
  // null.
  return (
    <IonPage data-page="card-list-screen">
      <ProfilePageBar
        title={t.cards}
        end={
          cards.length > 0 &&
          (editing ? (
            <button type="button" className="card-list__ready" onClick={() => setEditing(false)}>
              {t.ready}
            </button>
          ) : (
            <button
              type="button"
              className="card-list__trash"
              aria-label={t.delete_card}
              onClick={() => setEditing(true)}
            >
              <WIcon src={trashIcon} size={24} />
            </button>
          ))
        }
      />
      <div className="card-list__body">
        <Paginator
          status={status}
          itemCount={cards.length}
          itemKey={(i) => cards[i].id}
          hasMoreToFetch={false}
          fetchMoreFunction={() => undefined}
          onRefresh={() => bloc.add(new GetCardListEvent())}
          errorWidget={null}
          emptyWidget={
            <EmptyWidget
              icon={emptyIcon}
              title={t.you_have_no_cards}
              subtitle={t.you_not_add_card_yet_description}
            />
          }
          loadingLabel={t.cards}
          drawnWhole
          padding={{ top: 16, left: 16, right: 16, bottom: 16 }}
          separatorBuilder={() => <div className="card-list__gap" />}
          itemBuilder={(i) => {
            // The index is good for this render only, so rows are keyed by card id. With ids a, b
            // and c, removing b moves c from index 2 to 1, but its key stays c and React keeps its
            // row.
            const card = cards[i];
            // The minus button is in the row outside edit mode too. There tabIndex -1 and
            // aria-hidden keep it away from the keyboard and screen readers, so both must follow
            // the editing flag together with the is-editing class.
            return (
              <div className={editing ? 'card-list__row is-editing' : 'card-list__row'}>
                <button
                  type="button"
                  className="card-list__minus"
                  aria-label={`${t.delete_card}: ${card.cardNumber || card.name}`}
                  tabIndex={editing ? 0 : -1}
                  aria-hidden={!editing}
                  onClick={() => setToRemove(card)}
                >
                  <WIcon src={minusIcon} size={24} />
                </button>
                <BankCardItem
                  providerName={card.provider.name}
                  name={card.name}
                  cardNumber={card.cardNumber}
                  balance={card.balance}
                />
              </div>
            );
          }}
        />
      </div>
      <div className="card-list__add">
        <WButton size="large" onTap={() => setAdding(true)}>
          <span className="card-list__add-label">
            <WIcon src={plusIcon} size={20} color="currentColor" />
            {t.add_card}
          </span>
        </WButton>
      </div>
      {later && (
        <ProfileDialog
          isOpen={toRemove !== null}
          title={t.delete_card}
          text={t.are_you_sure_you_want_to_delete_this_card}
          cancelText={t.back}
          confirmText={t.deletion}
          danger
          busy={removing}
          onCancel={() => setToRemove(null)}
          onConfirm={() => toRemove && remove(toRemove)}
          onDidDismiss={() => setToRemove(null)}
        />
      )}
      {later && (
        <WModalSheet isOpen={adding} onDidDismiss={() => setAdding(false)} label={t.add_card}>
          <AddCardSheet />
        </WModalSheet>
      )}
    </IonPage>
  );
}
