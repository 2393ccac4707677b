/*
 * Lists the places a new profile photo can come from, and adds a removal row while the edited copy
 * of the profile holds a photo. The bloc is only read here, to decide on that third row; no event
 * is sent to it. A tap hands the choice to the caller through `onChoice` and then closes the
 * sheet, so whatever the choice starts is left to the caller.
 */
import { Fragment } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetProps } from '../../../common/presentation/navigation/route-kinds';
import { ProfileBloc } from '../bloc/profile-bloc';
import { ChangePhoto } from '../bloc/profile-event';
import cameraIcon from '../icons/camera.svg';
import galleryIcon from '../icons/gallery.svg';
import trashIcon from '../icons/trash.svg';
import './change-photo-bottom-sheet.css';

export interface ChangePhotoBottomSheetProps extends SheetProps<void> {
  onChoice(choice: ChangePhoto): void;
}

/** Where the new photo comes from, or its removal while the copy has one. */
export function ChangePhotoBottomSheet({ onChoice, close }: ChangePhotoBottomSheetProps) {
  const t = useTranslations();
  // An empty `original` means there is no photo. With '' the sheet shows two rows; with any other
  // text it shows three, the removal last and in the danger style.
  const hasPhoto = useBlocSelector(useBloc(ProfileBloc), (s) => s.newUserDetailEntity.photo.original !== '');
  const rows = [
    { choice: ChangePhoto.gallery, title: t.choose_from_gallery, icon: galleryIcon, danger: false },
    { choice: ChangePhoto.camera, title: t.camera, icon: cameraIcon, danger: false },
    ...(hasPhoto
      ? [{ choice: ChangePhoto.deleteImage, title: t.delete_image, icon: trashIcon, danger: true }]
      : []),
  ];
  return (
    <DefaultBottomSheet title={t.choose_a_topic}>
      <div className="change-photo">
        {rows.map((row, i) => (
          <Fragment key={row.choice}>
            {i > 0 && <hr className="change-photo__divider" />}
            <WScaleAnimation
              className={row.danger ? 'change-photo__row is-danger' : 'change-photo__row'}
              onTap={() => {
                // The caller hears the choice before the sheet starts to close. `close` carries no
                // result, so `onChoice` is the one way the choice gets out; a dismissed sheet
                // reports nothing.
                onChoice(row.choice);
                close();
              }}
            >
              <span className="change-photo__tile">
                <WIcon src={row.icon} size={20} />
              </span>
              <span className="change-photo__title">{row.title}</span>
            </WScaleAnimation>
          </Fragment>
        ))}
      </div>
    </DefaultBottomSheet>
  );
}
