/*
 * Lists the user's homes and lets one be chosen, either as the server's default or as a pick held
 * in the bloc's state. Opening the sheet asks MainBloc for the list, and the list's status then
 * decides between placeholder rows, a failure text and the homes. The setDefault flag steers the
 * rest: which home is marked, whether a tap waits for an answer before the sheet closes, and
 * whether a home can be added from here.
 */
import { CLEAR_LIGHT, useStatusBarLook } from '../../../../core/widgets/use-status-bar-look';
import { Fragment, useEffect, useRef } from 'react';
import tovrLogo from '../icons/tovr-logo.svg';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { MainBloc } from '../bloc/main-bloc';
import { GetEntitiesList, SelectHome, SetDefaultHome } from '../bloc/main-event';
import type { MainState } from '../bloc/main-state';
import addIcon from '../icons/add.svg';
import { addHomeSheet } from '../widgets/main-add-home-widget';
import { HomeListItem } from './home-list-item';
import './home-list-sheet.css';

export interface HomeListSheetProps {
  /** Choosing a home makes it the server's default (true) or picks it on the device (false). */
  setDefault: boolean;
  /** True once the default home has changed; the chosen home's id when picking. */
  close(result: true | number): void;
}

/** The home marked as current: the server's default, or in picking mode the pick when there is one. */
export function currentHomeId(state: MainState, setDefault: boolean): number {
  // An id of -1 means that nothing is picked. With default 2101 and pick 2103, picking mode marks
  // 2103 and default mode 2101; with pick -1 both mark 2101.
  if (setDefault || state.selectedHome.id === -1) return state.defaultHome.id;
  return state.selectedHome.id;
}

/** The user's homes, to make one the default or to pick one for the screen that opened the list. */
export function HomeListSheet({ setDefault, close }: HomeListSheetProps) {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const locale = useBloc(LocaleBloc);
  const state = useBlocState(mainBloc);
  const openSheet = useOpenSheet();
  const closeSheet = useCloseSheet();
  // Tells the callbacks of SetDefaultHome whether the sheet still shows. It is a ref and not
  // state, so that a callback made in an earlier render reads the present value.
  const open = useRef(true);
  // Picking a home for a screen, the sheet stands over a clear bar with light icons.
  useStatusBarLook(setDefault ? null : CLEAR_LIGHT);

  useEffect(() => {
    // Set here as well as in useRef: in development React's Strict Mode runs the cleanup and the
    // effect once more after mounting, and the ref would otherwise stay false for the sheet's
    // whole life.
    open.current = true;
    void mainBloc.add(new GetEntitiesList());
    return () => void (open.current = false);
  }, [mainBloc]);

  // Picking closes the sheet at once with the id. Making a default closes it only from the success
  // callback, so after a failure the list still stands and another home can be tapped.
  const choose = (id: number) => {
    if (!setDefault) {
      // SelectHome takes the whole entity, while a row hands over just its id. The rows are drawn
      // from this same list, so a tapped id is found in it.
      const home = state.entitiesList.find((h) => h.id === id);
      if (home) void mainBloc.add(new SelectHome(home));
      close(id);
      return;
    }
    // The user may close the sheet before the answer comes. Both callbacks therefore look at
    // open.current first: a late success doesn't call close again, and a late failure shows no
    // pop-up over another screen.
    void mainBloc.add(
      new SetDefaultHome(
        id,
        () => open.current && close(true),
        (message) => {
          // With || an empty message falls back to the general text too, which ?? would let
          // through.
          if (open.current) void showPopUp(message || t.an_error_occurred, PopUpStatus.error);
        },
      ),
    );
  };

  const addHome = () => {
    // Read from the bloc at the moment of the tap. The values matter only here, so the sheet
    // doesn't subscribe to them and isn't drawn again when they change.
    const { isTechnical, addFromDovavi } = locale.state;
    void openSheet(addHomeSheet(false, isTechnical, addFromDovavi));
  };

  // The mark follows the bloc's state and not the tap: in default mode it moves only when
  // state.defaultHome changes, so a refused change leaves it where it was.
  const currentId = currentHomeId(state, setDefault);

  return (
    <div className="home-list-sheet" data-sheet={setDefault ? 'home-list-default' : 'home-list-select'}>
      <div className="home-list-sheet__card">
        <div className="home-list-sheet__header">
          <WIcon src={tovrLogo} size={24} />
          <h2 className="home-list-sheet__title">{t.my_houses}</h2>
          <WScaleAnimation className="home-list-sheet__close" onTap={closeSheet} ariaLabel={t.close}>
            <WIcon src={xIcon} size={24} />
          </WScaleAnimation>
        </div>
        <hr className="home-list-sheet__divider" />
        <div className="home-list-sheet__list" role="radiogroup" aria-label={t.my_houses}>
          {state.entitiesListStatus === 'inProgress' && <HomeListShimmer />}
          {state.entitiesListStatus === 'failure' && <p className="home-list-sheet__failure">Xatolik</p>}
          {state.entitiesListStatus === 'success' &&
            state.entitiesList.map((home, i) => (
              <Fragment key={home.id}>
                {i > 0 && <hr className="home-list-sheet__divider home-list-sheet__divider--inset" />}
                <HomeListItem
                  title={home.title}
                  accountNumber={home.accountNumber}
                  id={home.id}
                  currentId={currentId}
                  onTap={choose}
                />
              </Fragment>
            ))}
        </div>
        {setDefault ? (
          <>
            <hr className="home-list-sheet__divider" />
            <WScaleAnimation className="home-list-sheet__add" scale={0.98} onTap={addHome}>
              <span className="home-list-sheet__add-circle">
                <WIcon src={addIcon} size={20} />
              </span>
              <span>{t.add_home}</span>
            </WScaleAnimation>
          </>
        ) : (
          <div className="home-list-sheet__gap" />
        )}
      </div>
    </div>
  );
}

/**
 * Five fixed rows, which is why the index can serve as key. The dividers use the real list's
 * classes and, as there, stand between rows but not above the first.
 */
function HomeListShimmer() {
  return (
    <div data-testid="home-list-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="home-list-sheet__divider home-list-sheet__divider--inset" />}
          <div className="home-list-shimmer-row">
            <span className="home-list-shimmer-row__bars">
              <ShimmerContainer width={150} height={14} borderRadius={6} />
              <ShimmerContainer width={180} height={12} borderRadius={6} />
            </span>
            <ShimmerContainer width={20} height={20} borderRadius={10} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
