import { useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useTranslations } from '../../../common/presentation/use-translations';
import { popRootToFirst } from '../../../common/presentation/navigation/open-route';
import { MainBloc } from '../bloc/main-bloc';
import { EditHome, GetMainInfo } from '../bloc/main-event';
import { HomeTextDialog } from '../widgets/home-text-dialog';

export interface EnterHomeNameDialogProps {
  /** The home just added. */
  id: number;
  /** The name typed before the search, if any. */
  initialName?: string;
}

/** Names a home just added; either way out reloads the dashboard and leaves nothing over it. */
export function EnterHomeNameDialog({ id, initialName = '' }: EnterHomeNameDialogProps) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const saving = useBlocSelector(mainBloc, (s) => s.editHomeStatus === 'inProgress');
  const finished = useRef(false);
  // One rename at a time, from the first tap on: the status follows only once the event runs.
  const renaming = useRef(false);
  const finish = () => {
    finished.current = true;
    void mainBloc.add(new GetMainInfo());
    void popRootToFirst();
  };
  // Dismissed without a button (a tap outside, back): the home is added all the same, so the
  // dashboard shows it.
  useEffect(
    () => () => {
      if (!finished.current) void mainBloc.add(new GetMainInfo());
    },
    [mainBloc],
  );
  return (
    <HomeTextDialog
      name="enter-home-name"
      title={t.enter_home_name}
      hint={t.home_name}
      initial={initialName}
      saving={saving}
      onCancel={finish}
      onSave={(title) => {
        if (renaming.current) return;
        renaming.current = true;
        void mainBloc.add(
          new EditHome(id, title, finish, (message) => {
            renaming.current = false;
            void showPopUp(message, PopUpStatus.error);
          }),
        );
      }}
    />
  );
}
