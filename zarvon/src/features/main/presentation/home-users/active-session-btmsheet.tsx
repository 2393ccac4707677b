/*
 * Shows the users of one home and lets a viewer with the rights for it remove one of them after a
 * question. On opening, it asks HomeSessionsBloc for the home's list; sessionsView then chooses
 * what is drawn, and viewerRights derives from the list what the viewer may do. A removal goes
 * from a row's button through the `removing` state and the dialog to the bloc, and its success is
 * reported to MainBloc, which is told of the change in the number of users.
 */
import xIcon from '../../../../assets/icons/x.svg';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../../auth/presentation/bloc/authentication-bloc';
import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import { HomeSessionsBloc } from '../bloc/home-sessions-bloc';
import { DeleteHomeSession, GetHomeSessions } from '../bloc/home-sessions-event';
import type { HomeSessionsState } from '../bloc/home-sessions-state';
import { MainBloc } from '../bloc/main-bloc';
import { UpdateHomeSessionCount } from '../bloc/main-event';
import { HomeSessionItem } from './home-session-item';
import { HomeSessionsShimmer } from './home-sessions-shimmer';
import { viewerRights } from './home-users-rules';
import { DeleteSessionDialog } from './session-dialogs';
import { YourHomeSession } from './your-home-session';
import './home-users.css';

/**
 * What the sheet of home `id` shows. The holder lives as long as the app and may still hold
 * another home's list: only a list of this sheet's own home is shown.
 */
export function sessionsView(state: HomeSessionsState, id: number): 'loading' | 'failure' | 'shown' | 'none' {
  // Only a success is compared by home id; the other statuses count as they stand. For sheet 2101,
  // a success holding home 2102 gives 'loading', so the other home's users don't appear before the
  // new request is answered.
  const status = state.getHomeSessionsStatus;
  if (status === 'inProgress') return 'loading';
  if (status === 'failure') return 'failure';
  if (status === 'success') return state.homeId === id ? 'shown' : 'loading';
  return 'none';
}

/** The users of one home; an owner removes one of them, or all others at once. */
export function ActiveSessionBtmsheet({ id }: { id: number }) {
  const t = useTranslations();
  const bloc = useBloc(HomeSessionsBloc);
  const mainBloc = useBloc(MainBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const closeSheet = useCloseSheet();
  // The user the dialog asks about, with null for a closed dialog. Keeping the entry instead of a
  // flag also tells the confirm handler whom to remove.
  const [removing, setRemoving] = useState<HomeUsersEntity | null>(null);

  useEffect(() => {
    // Without a signed-in user no request goes out, and the sheet shows whatever the bloc's
    // present state gives for this home.
    if (authentication.state.status === AuthenticationStatus.authenticated) {
      void bloc.add(new GetHomeSessions(id));
    }
  }, [bloc, authentication, id]);

  const view = sessionsView(state, id);
  const users = state.homeUsers;
  // Worked out from the list the bloc holds, even if it is another home's. That does no harm
  // because the rights are used only in the 'shown' branch, where the list is this home's.
  const rights = viewerRights(users);

  const remove = (entry: HomeUsersEntity) => {
    // Looks at the bloc itself and not at the rendered `state`, which can be older: a second
    // confirmation before the next render must not send a second deletion.
    if (bloc.state.deleteHomeSessionStatus === 'inProgress') return;
    void bloc.add(
      new DeleteHomeSession(
        entry.userEntityId,
        (message) => void showPopUp(message, PopUpStatus.error),
        () => {
          // The 1 is the number of users removed, not the new total; YourHomeSession passes a
          // difference in the same place.
          void mainBloc.add(new UpdateHomeSessionCount(id, 1));
          // Done only on success. After a failure `removing` keeps its entry, so the same removal
          // can be confirmed again.
          setRemoving(null);
        },
        () => undefined,
      ),
    );
  };

  return (
    <div className="home-sessions" data-sheet="active-session-sheet">
      <div className="home-sessions__header">
        <h2 className="home-sessions__title">{t.active_sessions_of_the_house}</h2>
        <WScaleAnimation className="home-sessions__round" onTap={closeSheet} ariaLabel={t.close}>
          <WIcon src={xIcon} size={20} />
        </WScaleAnimation>
      </div>
      {view === 'loading' && <HomeSessionsShimmer />}
      {view === 'failure' && <p className="home-sessions__failure">Xatolik</p>}
      {view === 'shown' && (
        <div className="home-sessions__list">
          {users.map((entry) =>
            entry.isMe ? (
              <YourHomeSession
                key={entry.userEntityId}
                entry={entry}
                homeId={id}
                count={users.length}
                mayEndOthers={rights.mayEndOthers}
              />
            ) : (
              <HomeSessionItem
                key={entry.userEntityId}
                entry={entry}
                canDelete={rights.mayRemove(entry)}
                onDelete={() => setRemoving(entry)}
              />
            ),
          )}
        </div>
      )}
      <DeleteSessionDialog
        isOpen={removing !== null}
        loading={state.deleteHomeSessionStatus === 'inProgress'}
        onConfirm={() => removing && remove(removing)}
        onClose={() => setRemoving(null)}
      />
    </div>
  );
}
