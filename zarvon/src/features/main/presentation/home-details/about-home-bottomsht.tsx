import xIcon from '../../../../assets/icons/x.svg';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { MainBloc } from '../bloc/main-bloc';
import { GetHomeDetail } from '../bloc/main-event';
import type { MainState } from '../bloc/main-state';
import type { SnackBarHandle } from '../widgets/snack-bar-host';
import { AboutHomeShimmer } from './about-home-shimmer';
import { AboutHomeWidget } from './about-home-widget';
import trashIcon from './icons/trash.svg';
import './about-home.css';

export interface AboutHomeBottomshtProps {
  id: number;
  /** The dashboard's snack-bar host, where the undo of a deletion shows after this sheet has gone. */
  snackBar: SnackBarHandle;
}

/**
 * What the sheet of home `id` may show. The holder lives as long as the app, so its details may
 * still be another home's, or an answer that came late for a home shown before: only details of
 * this sheet's own home count, and the rest is a load still running.
 */
export function homeDetailView(state: MainState, id: number): 'loading' | 'failure' | 'shown' | 'none' {
  const { homeDetailStatus: status, homeDetailEntity: home } = state;
  if (status === 'failure') return 'failure';
  if (status === 'initial') return 'none';
  if (status === 'success' && home.id === id) return 'shown';
  return 'loading';
}

/** The details of one home, with its rename, cadastral number and removal. */
export function AboutHomeBottomsht({ id, snackBar }: AboutHomeBottomshtProps) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(mainBloc);
  const closeSheet = useCloseSheet();
  const openSheet = useOpenSheet();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    void mainBloc.add(new GetHomeDetail(id));
    return () => void (open.current = false);
  }, [mainBloc, id]);

  const view = homeDetailView(state, id);

  const remove = async () => {
    const deleted = await openSheet('deleteHome', { id, snackBar });
    if (deleted === true && open.current) closeSheet();
  };

  return (
    <div className="about-home" data-sheet="about-home">
      <div className="about-home__header">
        <h2 className="about-home__title">{t.information_about_the_house}</h2>
        {view === 'shown' && (
          <WScaleAnimation
            className="about-home__round"
            onTap={() => void remove()}
            ariaLabel={t.delete_home}
          >
            <WIcon src={trashIcon} size={20} />
          </WScaleAnimation>
        )}
        <WScaleAnimation className="about-home__round" onTap={closeSheet} ariaLabel={t.close}>
          <WIcon src={xIcon} size={20} />
        </WScaleAnimation>
      </div>
      {view === 'loading' && <AboutHomeShimmer />}
      {view === 'failure' && <p className="about-home__failure">Xatolik</p>}
      {view === 'shown' && <AboutHomeWidget home={state.homeDetailEntity} />}
    </div>
  );
}
