/*
 * Shows the current home's title, address and the number of homes, and opens a sheet from each of
 * its two buttons. The list of homes is awaited, and its answer decides whether the main bloc is
 * asked for fresh info, which then comes back through the entity prop. The details sheet is opened
 * without waiting and gets the home's id and the snack-bar handle.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import { MainBloc } from '../bloc/main-bloc';
import { GetMainInfo } from '../bloc/main-event';
import chevronRight from '../icons/chevron-right.svg';
import homeIcon from '../icons/home.svg';
import type { SnackBarHandle } from './snack-bar-host';

export interface HomeWidgetProps {
  mainInfoEntity: MainInfoEntity;
  snackBar: SnackBarHandle;
}

/** The shown home: the button to the user's homes and the card that opens the home's details. */
export function HomeWidget({ mainInfoEntity, snackBar }: HomeWidgetProps) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const openSheet = useOpenSheet();
  // A ref and not state: openHomes resumes after its await inside the render that started it, and
  // must still see the present value.
  const mounted = useRef(true);
  useEffect(() => {
    // Strict Mode in development runs the cleanup and then the effect again; without this line the
    // flag would stay false and the reload would be skipped.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const { id, title, entitiesCount, addressInfo } = mainInfoEntity;
  const openHomes = async () => {
    // Only undefined and null count as no answer, so an answer of false also reloads. If the
    // widget has gone by then, no event is sent.
    const changed = await openSheet('homeList', { setDefault: true });
    // Any answer means the default home may have changed; closing without one changes nothing.
    if (changed !== undefined && changed !== null && mounted.current) void mainBloc.add(new GetMainInfo());
  };

  return (
    <div className="home-widget">
      <WScaleAnimation className="home-widget__homes" onTap={() => void openHomes()} ariaLabel={t.my_houses}>
        <WIcon src={homeIcon} size={24} />
        {entitiesCount > 0 && (
          <span className="home-widget__badge" data-testid="homes-badge">
            {entitiesCount}
          </span>
        )}
      </WScaleAnimation>
      <WScaleAnimation
        className="home-widget__card"
        onTap={() => void openSheet('aboutHome', { id, snackBar })}
      >
        <span className="home-widget__text">
          {title ? (
            <span className="home-widget__title">{title}</span>
          ) : (
            <span className="home-widget__title home-widget__title--empty">{t.no_house_name_entered}</span>
          )}
          <span className="home-widget__address">{addressInfo.fullAddress}</span>
        </span>
        <WIcon src={chevronRight} size={20} />
      </WScaleAnimation>
    </div>
  );
}
