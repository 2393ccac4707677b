/*
 * Edits the user's details on a copy kept in ProfileBloc, next to the loaded user, so the two can
 * be compared. Names, birth date, gender and photo change that copy through events, and save sends
 * it with EditUserDetailEvent once it differs from the loaded user. The phone number goes another
 * way: a warning dialog, a request, then a sheet of its own. Deleting the account is handed to
 * DeleteAccountFlow. Only the open flags of the phone dialog and the deletion flow are local to
 * the screen.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import { WButton } from '../../../core/widgets/w-button';
import { WIcon } from '../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import type { UserDetailEntity } from '../../common/domain/entities/user-detail-entity';
import { useTranslations } from '../../common/presentation/use-translations';
import { useNavigator } from '../../common/presentation/navigation/app-navigator';
import { useOpenSheet } from '../../common/presentation/navigation/sheet-host';
import { ProfileBloc } from './bloc/profile-bloc';
import {
  ChangBirthday,
  ChangeFirstName,
  ChangeGender,
  ChangeLastName,
  ChangePhoneNumberEvent,
  ChangePhoto,
  ChangePhotoEvent,
  EditUserDetailEvent,
  ResetUserDetailEvent,
} from './bloc/profile-event';
import arrowLeft from '../../common/presentation/widgets/icons/arrow-left.svg';
import calendarIcon from './icons/calendar.svg';
import editIcon from './icons/edit.svg';
import editWhite from './icons/edit-white.svg';
import trashIcon from './icons/trash.svg';
import { onCameraRefused } from './pick-profile-photo';
import { genderOf } from './profile-enums';
import { profilePhone } from './profile-texts';
import { DeleteAccountFlow } from './widgets/delete-account-flow';
import { EditProfileItem } from './widgets/edit-profile-item';
import { GenderWidget } from './widgets/gender-widget';
import { ProfileAvatar } from './widgets/profile-avatar';
import { ProfileDialog } from '../../common/presentation/widgets/profile-dialog';
import './edit-profile-screen.css';
import { keyboardAwayOnTap } from '../../../core/widgets/keyboard-away';
import { useOpenedOnce } from '../../../core/widgets/use-opened-once';

/** Only users who signed up in the app itself may change their names, birth date and gender. */
export function isChange(user: UserDetailEntity): boolean {
  // Another source makes the names, birth date and gender read-only, but the photo, the phone
  // change and account deletion do not depend on this.
  return user.authSource === 'internal';
}

/** Nothing to save: the copy agrees with the loaded user in every field the form edits. */
export function isChanged(loaded: UserDetailEntity, copy: UserDetailEntity): boolean {
  // True means equal, which is why the save button takes the result directly as its disabled flag.
  // Changing the first name from 'A' to 'B' gives false and enables the button; typing 'A' again
  // disables it. A field added to the form must be added here too, or a change to it alone could
  // not be saved. The phone is left out, as it is changed outside save.
  return (
    loaded.firstName === copy.firstName &&
    loaded.lastName === copy.lastName &&
    loaded.gender === copy.gender &&
    loaded.dateOfBirth === copy.dateOfBirth &&
    loaded.photo.original === copy.photo.original
  );
}

/** The form over the profile holder's edit copy; "save" sends it, the back arrow drops it. */
export function EditProfileScreen() {
  const t = useTranslations();
  const navigator = useNavigator();
  const openSheet = useOpenSheet();
  const profile = useBloc(ProfileBloc);
  const loaded = useBlocSelector(profile, (s) => s.userDetailEntity);
  const copy = useBlocSelector(profile, (s) => s.newUserDetailEntity);
  // Chooses how the photo is drawn: a picked one as a plain image, a stored one through
  // ProfileAvatar. The address comes from copy.photo.original in both cases.
  const picked = useBlocSelector(profile, (s) => s.pickedPhoto !== null);
  const saving = useBlocSelector(profile, (s) => s.editUserDetailStatus === 'inProgress');
  const [phoneDialog, setPhoneDialog] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Turns true when the dialog is first opened and stays so, while phoneDialog goes back to false.
  // The dialog therefore stays in the tree as it closes and is not cut off halfway.
  const phoneDialogMounted = useOpenedOnce(phoneDialog);
  const deletingMounted = useOpenedOnce(deleting);
  const editable = isChange(copy);
  // Empty parts are dropped before joining, so a missing first name leaves no leading space, and
  // with both empty the general profile title is used. Here it serves as the photo's alt text.
  const name = [copy.firstName, copy.lastName].filter(Boolean).join(' ') || t.profile;

  // The arrow returns what onCameraRefused returns, which React takes as the effect's clean-up;
  // braces without a return would lose it. The effect depends on t, so the pop-up speaks the
  // current language.
  useEffect(() => onCameraRefused(() => void showPopUp(t.an_error_occurred, PopUpStatus.error)), [t]);

  // The copy lives in the bloc and not in this screen, so leaving does not drop the edits by
  // itself; the reset event is needed before the pop.
  const back = () => {
    void profile.add(new ResetUserDetailEvent());
    void navigator.pop();
  };

  // The dialog is told to close before the request goes out, and the number sheet opens only from
  // the callback of a successful one. A failure leaves the user on the form with an error pop-up.
  const startPhoneChange = () => {
    setPhoneDialog(false);
    void profile.add(
      new ChangePhoneNumberEvent((ok) => {
        if (ok) void openSheet('editPhoneNumber');
        else void showPopUp(t.an_error_occurred, PopUpStatus.error);
      }),
    );
  };

  const pickDate = async () => {
    // The wheels open on today, the device's own date, whatever is stored.
    const chosen = await openSheet('birthday', { start: '' });
    // No chosen date leaves the copy untouched. Otherwise only the day is kept:
    // '1990-05-17T00:00:00' becomes '1990-05-17', without time or zone.
    if (chosen) void profile.add(new ChangBirthday(chosen.slice(0, 10)));
  };

  // The event carries only the callback; what is saved is the copy the bloc already holds from the
  // change events.
  const save = () =>
    void profile.add(
      new EditUserDetailEvent((ok) => {
        // The screen is left only on success. A failure keeps it open with the edits still in the
        // copy, so save can be tapped again.
        if (ok) {
          void showPopUp(t.success_edited, PopUpStatus.success);
          void navigator.pop();
        } else {
          void showPopUp(t.an_error_occurred, PopUpStatus.error);
        }
      }),
    );

  // The phone and birthday rows are never typed into: editable is false and a tap opens a dialog
  // or the date sheet instead. For users who may not edit, the birthday row loses both its icon
  // and its tap handler. The deletion flow has to call onDone when it ends, or the trash button
  // could not open it again.
  return (
    <IonPage data-page="edit-profile-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="edit-profile__bar">
          <div slot="start">
            <WScaleAnimation className="edit-profile__icon-button" ariaLabel={t.back} onTap={back}>
              <WIcon src={arrowLeft} size={24} />
            </WScaleAnimation>
          </div>
          <IonTitle className="edit-profile__title">
            <h1>{t.profile}</h1>
          </IonTitle>
          <div slot="end">
            <WScaleAnimation
              className="edit-profile__icon-button"
              ariaLabel={t.delete_account}
              onTap={() => setDeleting(true)}
            >
              <WIcon src={trashIcon} size={24} />
            </WScaleAnimation>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="edit-profile__body" onPointerDown={keyboardAwayOnTap()}>
          <WScaleAnimation
            className="edit-profile__photo"
            ariaLabel={t.profile_photo}
            onTap={() =>
              void openSheet('changePhoto', {
                // The photo choice arrives through this callback, unlike the birthday, which is
                // the sheet's awaited answer. Each choice goes to the bloc as an event.
                onChoice: (choice: ChangePhoto) => void profile.add(new ChangePhotoEvent(choice)),
              })
            }
          >
            {picked ? (
              <img className="edit-profile__picked" src={copy.photo.original} alt={name} />
            ) : (
              <ProfileAvatar src={copy.photo.original} alt={name} />
            )}
            <span className="edit-profile__photo-edit">
              <WIcon src={editWhite} size={20} />
            </span>
          </WScaleAnimation>
          <hr className="edit-profile__divider" />
          <EditProfileItem
            label={t.first_name}
            value={copy.firstName}
            editable={editable}
            onChange={(text) => void profile.add(new ChangeFirstName(text))}
          />
          <EditProfileItem
            label={t.last_name}
            value={copy.lastName}
            editable={editable}
            onChange={(text) => void profile.add(new ChangeLastName(text))}
          />
          <EditProfileItem
            label={t.phone_number}
            value={profilePhone(copy.phone)}
            editable={false}
            suffixIcon={editIcon}
            onTap={() => setPhoneDialog(true)}
          />
          <EditProfileItem
            label={t.birthday}
            value={copy.dateOfBirth}
            editable={false}
            suffixIcon={editable ? calendarIcon : undefined}
            onTap={editable ? () => void pickDate() : undefined}
          />
          <GenderWidget
            selected={genderOf(copy.gender)}
            enabled={editable}
            onChange={(gender) => void profile.add(new ChangeGender(gender))}
          />
        </div>
      </IonContent>
      <div className="edit-profile__footer">
        <WButton text={t.save} disabled={isChanged(loaded, copy)} loading={saving} onTap={save} />
      </div>
      {phoneDialogMounted && (
        <ProfileDialog
          isOpen={phoneDialog}
          title={t.change_phone_number}
          text={t.if_you_change_your_phone_number_the_cards_connected_to_the_number_will_be_deleted}
          cancelText={t.cancellation}
          confirmText={t.confirmation}
          onCancel={() => setPhoneDialog(false)}
          onConfirm={startPhoneChange}
          onDidDismiss={() => setPhoneDialog(false)}
        />
      )}
      {deletingMounted && <DeleteAccountFlow open={deleting} onDone={() => setDeleting(false)} />}
    </IonPage>
  );
}
