/*
 * Lists regions or branches from the state of `DovaviAddAccBloc` and writes the tapped one back to
 * it. The sheet that opened it reads the choice from that same state, so no result is passed
 * between them. Picking a region also starts the load of its branches.
 */
import { Fragment } from 'react';
import xIcon from '../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../core/bloc/bloc-react';
import { SheetFrame } from '../../../core/widgets/sheet-frame';
import { useCloseSheet } from '../../../core/widgets/sheet-context';
import { useTranslations } from '../../common/presentation/use-translations';
import { emptyRegion, type RegionsEntity } from '../domain/entities/regions-entity';
import { DovaviAddAccBloc } from './bloc/dovavi-add-acc-bloc';
import { GetSubRegions, SelectRegion, SelectSubregion } from './bloc/dovavi-add-acc-event';
import { showFailure } from './failure-pop-up';
import { RegionTile } from './region-tile';
import '../../../core/widgets/w-line-clamp.css';
import './dovavi.css';

export interface RegionPickerSheetProps {
  /** The regions, or the branches of the chosen region. */
  kind: 'region' | 'subregion';
}

/** The list to choose a region or a branch from; both are titled as the region's. */
export function RegionPickerSheet({ kind }: RegionPickerSheetProps) {
  const t = useTranslations();
  const bloc = useBloc(DovaviAddAccBloc);
  const state = useBlocState(bloc);
  const closeSheet = useCloseSheet();
  // Nothing is loaded on opening; the list is whatever the last successful load left in the state.
  const items = kind === 'region' ? state.regions : state.subregionsEntity.subregions;
  const selected = kind === 'region' ? state.selectedRegion : state.selectedSubregion;

  const choose = (item: RegionsEntity) => {
    if (kind === 'region') {
      // The order matters: the branch load reads the selected region's code when it runs, so the
      // region has to be set before it. The branch is cleared in between, or a move from region 26
      // to 27 could search region 27 with branch 2601.
      void bloc.add(new SelectRegion(item));
      void bloc.add(new SelectSubregion(emptyRegion));
      void bloc.add(new GetSubRegions((message) => showFailure(message, t)));
    } else {
      void bloc.add(new SelectSubregion(item));
    }
    // Closes without waiting for the branches; their status keeps the branch button disabled
    // meanwhile.
    closeSheet();
  };

  return (
    <div className="region-picker" data-sheet={`${kind}-picker`}>
      <SheetFrame
        title={t.choose_region}
        titleSize="medium"
        close={{ label: t.close, icon: xIcon, iconSize: 20 }}
        scrollBody
      >
        <div className="region-picker__list" role="radiogroup" aria-label={t.choose_region}>
          {items.map((item, i) => (
            <Fragment key={`${item.code}-${i}`}>
              {i > 0 && <hr className="region-picker__divider" />}
              <RegionTile region={item} selected={selected} onTap={choose} />
            </Fragment>
          ))}
        </div>
      </SheetFrame>
    </div>
  );
}
