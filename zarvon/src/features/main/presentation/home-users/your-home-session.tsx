/*
 * Shows the viewer's own entry and lets an owner remove all other users in one step. The button
 * opens a question; confirming it sends ClearHomeSessions to HomeSessionsBloc, and the success
 * callback tells MainBloc how many users went and closes the question. The entry, the count and
 * the right to end others come from the parent, which derives them from the same list.
 */
import { useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import { HomeSessionsBloc } from '../bloc/home-sessions-bloc';
import { ClearHomeSessions } from '../bloc/home-sessions-event';
import { MainBloc } from '../bloc/main-bloc';
import { UpdateHomeSessionCount } from '../bloc/main-event';
import { HomeSessionItem } from './home-session-item';
import logoutIcon from './icons/logout-red.svg';
import { ClearSessionDialog } from './session-dialogs';
import './home-users.css';

export interface YourHomeSessionProps {
  /** How many entries the list holds. */
  count: number;
  homeId: number;
  entry: HomeUsersEntity;
  /** Whether the viewer may remove all others at once (see `viewerRights`). */
  mayEndOthers: boolean;
}

/** The viewer's own entry, an owner's "end other sessions", and the label over the others. */
export function YourHomeSession({ count, homeId, entry, mayEndOthers }: YourHomeSessionProps) {
  const t = useTranslations();
  const bloc = useBloc(HomeSessionsBloc);
  const mainBloc = useBloc(MainBloc);
  // Selects just this flag, so other changes in the bloc's state don't by themselves draw the
  // component again.
  const clearing = useBlocSelector(bloc, (s) => s.clearHomeSessionsStatus === 'inProgress');
  const [asking, setAsking] = useState(false);

  const clear = () => {
    // Asks the bloc directly, because `clearing` is the value of the last render and may lag
    // behind it.
    if (bloc.state.clearHomeSessionsStatus === 'inProgress') return;
    void bloc.add(
      new ClearHomeSessions(
        homeId,
        (message) => void showPopUp(message, PopUpStatus.error),
        () => {
          // The list was asked again: those the server kept (other owners) still count.
          const left = bloc.state.homeId === homeId ? bloc.state.homeUsers.length : count;
          // `count` is the number from the render in which the removal was confirmed, `left` the
          // number now. With 4 before and 2 kept, 2 are reported. If the bloc has turned to
          // another home, `left` equals `count` and 0 is reported. Math.max covers a fresh list
          // that has grown, say from 2 to 3, which would otherwise give -1.
          void mainBloc.add(new UpdateHomeSessionCount(homeId, Math.max(0, count - left)));
          // Reached only on success; a failure shows its message and leaves `asking` true, so the
          // question can be confirmed again.
          setAsking(false);
        },
        () => undefined,
      ),
    );
  };

  return (
    <div className="home-sessions__own">
      <p className="home-sessions__label">{t.your_session}</p>
      <HomeSessionItem entry={entry} canDelete={false} />
      {mayEndOthers && (
        <WScaleAnimation className="home-sessions__end-others" scale={0.98} onTap={() => setAsking(true)}>
          <WIcon src={logoutIcon} size={22} />
          <span>{t.end_other_sessions}</span>
        </WScaleAnimation>
      )}
      {count >= 2 && <p className="home-sessions__label">{t.watchers_of_this_house}:</p>}
      <ClearSessionDialog
        isOpen={asking}
        loading={clearing}
        onConfirm={clear}
        onClose={() => setAsking(false)}
      />
    </div>
  );
}
