import { useEffect, useRef } from 'react';
import { useTranslations } from '../../../../common/presentation/use-translations';
import emptyChart from '../assets/chartd_empty.svg';
import loadingUrl from '../assets/consume_loading.json?url';
import './chart-empty-state.css';

/** In place of a chart without data: a faded chart under a pill saying the history is on its way. */
export function ChartEmptyState() {
  const t = useTranslations();
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let live = true;
    let stop = () => {};
    // The light SVG player, as the splash uses it: no expression engine, no eval.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (!live || !host.current) return;
      const animation = lottie.loadAnimation({
        container: host.current,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: loadingUrl,
      });
      stop = () => animation.destroy();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return (
    <div className="chart-empty" data-testid="chart-empty">
      <img className="chart-empty__picture" src={emptyChart} alt="" />
      <div className="chart-empty__blur">
        <div className="chart-empty__pill">
          <span ref={host} className="chart-empty__animation" aria-hidden="true" />
          <span>{t.the_consumption_history_is_uploaded}</span>
        </div>
      </div>
    </div>
  );
}
