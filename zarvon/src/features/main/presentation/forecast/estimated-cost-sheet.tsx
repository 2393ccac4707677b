/*
 * Presents a prediction of how many days the account balance will last. Opening the sheet asks
 * MainBloc for a prediction, and the bloc's status picks the shimmer, the failure text or the
 * result. A successful answer is first tested for usable content; without it the whole frame is
 * swapped for the no-data message. Otherwise the months go to the graph, and the day count and
 * balance are printed below it.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { getFormatCost } from '../../../../core/utils/money-format';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WIcon } from '../../../../core/widgets/w-icon';
import xIcon from '../../../../assets/icons/x.svg';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import { GetGeneratePrediction } from '../bloc/main-event';
import alertTriangle from '../icons/alert-triangle.svg';
import infoFilled from '../icons/info-filled.svg';
import nuviLogo from '../icons/nuvi-logo.svg';
import { forecastHasNoData } from './forecast-rules';
import { NoDataEnoughContent } from './no-data-enough-sheet';
import { NuviGraph } from './nuvi-graph';
import './forecast.css';

/** For how many days the default home's balance should last, loaded anew on every opening. */
export function EstimatedCostSheet() {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(mainBloc);
  // The bloc is the only dependency, so a re-render caused by new state does not ask for another
  // prediction; a fresh mount does.
  useEffect(() => void mainBloc.add(new GetGeneratePrediction()), [mainBloc]);

  // The status says whether the entity beside it may be shown: the entity is read only under
  // 'success', since during a load or after a failure it need not belong to the current request.
  const status = state.generatePredictionStatus;
  const forecast = state.generateUsagePredictionEntity;
  // This test comes before the normal frame because the no-data content brings its own title and
  // close button. A prediction of 0 days still gets the graph, while -1 or an unsuccessful answer
  // ends here. The content is used directly instead of NoDataEnoughSheet so that the sheet keeps
  // the name 'estimated-cost'.
  if (status === 'success' && forecastHasNoData(forecast)) {
    return (
      <WBottomSheet>
        <NoDataEnoughContent name="estimated-cost" />
      </WBottomSheet>
    );
  }
  // The three statuses tested inside exclude each other; any other status leaves the frame with
  // its title and an empty body.
  return (
    <SheetFrame
      handle
      align="center"
      name="estimated-cost"
      className="forecast-frame"
      title={t.estimated_cost}
      titleSize="small"
      close={{ icon: xIcon, iconSize: 16, label: t.close }}
    >
      <div className="forecast">
        {status === 'inProgress' && <EstimatedCostShimmer />}
        {status === 'failure' && <p className="forecast__failure">Xatolik</p>}
        {status === 'success' && (
          <>
            <NuviGraph months={forecast.months} />
            <p className="forecast__remaining">Qoldiq taxminan</p>
            <p className="forecast__days">
              <b>{forecast.predictedDays} kunga</b> yetadi
            </p>
            <p className="forecast__balance">
              <WIcon src={infoFilled} size={16} />
              <span>{t.in_your_account}:</span>
              <span className="forecast__balance-chip">
                {getFormatCost(forecast.accountBalance, false)} UZS
              </span>
            </p>
            <NuviGenerateInfo />
          </>
        )}
      </div>
    </SheetFrame>
  );
}

/** Credits the forecast assistant that made the forecast. */
export function NuviGenerateInfo() {
  const t = useTranslations();
  return (
    <p className="nuvi-info">
      <WIcon src={alertTriangle} size={16} />
      <span>{t.data}</span>
      <img className="nuvi-info__logo" src={nuviLogo} height={12} width={40} alt="Nuvi" />
      <span>{t.generated_by}</span>
    </p>
  );
}

/** Shimmering blocks in the forecast's place while it loads. */
export function EstimatedCostShimmer() {
  // Only blocks made in a map need a key, so it is optional. A string width such as '30%' is
  // relative, and three of those take 90% of the row, leaving 10% for the gaps.
  const block = (width: number | string, height: number, key?: number) => (
    <ShimmerContainer key={key} width={width} height={height} borderRadius={8} />
  );
  // The rows of three and four blocks and the single one after them follow NuviGraph's top row,
  // bottom row and chip; the blocks below stand for the texts.
  return (
    <div className="forecast-shimmer" data-testid="forecast-shimmer" aria-hidden="true">
      <div className="forecast-shimmer__row">{[0, 1, 2].map((i) => block('30%', 32, i))}</div>
      <div className="forecast-shimmer__row">{[0, 1, 2, 3].map((i) => block('22%', 32, i))}</div>
      {block(100, 32)}
      <div className="forecast-shimmer__column">
        {block(80, 16)}
        {block(120, 26)}
        {block(150, 14)}
      </div>
      {block(300, 28)}
    </div>
  );
}
