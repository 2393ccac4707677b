/*
 * Two dialogs that change one text of a home, its title or its cadastral number, through the same
 * text dialog. Saving sends an event with the home's id and the entered text to MainBloc, together
 * with the sheet's close function and a handler that shows a message as an error pop-up. The
 * dialogs don't wait for the answer themselves; they follow the bloc's state for the saving flag.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import { MainBloc } from '../bloc/main-bloc';
import { EditCadastr, EditHome } from '../bloc/main-event';
import { HomeTextDialog } from '../widgets/home-text-dialog';

const failed = (message: string) => void showPopUp(message, PopUpStatus.error);

/**
 * Both dialogs read this one status, so a running edit of either text marks whichever dialog is
 * open as saving.
 */
function useSaving() {
  return useBlocSelector(useBloc(MainBloc), (s) => s.editHomeStatus === 'inProgress');
}

/** Renames a home; the name goes as typed. */
export function EditHomeDialog({ home }: { home: HomeDetailEntity }) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const closeSheet = useCloseSheet();
  return (
    <HomeTextDialog
      name="edit-home"
      title={t.enter_home_name}
      hint={t.home_name}
      initial={home.title}
      saving={useSaving()}
      onCancel={closeSheet}
      onSave={(title) => void mainBloc.add(new EditHome(home.id, title, closeSheet, failed))}
    />
  );
}

/** Enters a home's cadastral number, as typed. */
export function EditCadastrDialog({ home }: { home: HomeDetailEntity }) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const closeSheet = useCloseSheet();
  return (
    <HomeTextDialog
      name="edit-cadastr"
      title={t.enter_cadastral_number}
      hint={t.cadastral_number}
      initial={home.cadastralNumber}
      saving={useSaving()}
      onCancel={closeSheet}
      onSave={(value) => void mainBloc.add(new EditCadastr(home.id, value, closeSheet, failed))}
    />
  );
}
