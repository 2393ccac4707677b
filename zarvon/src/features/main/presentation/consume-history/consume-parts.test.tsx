/*
 * Runs the same two cases against the daily and the monthly tab. A bloc is first filled as an
 * earlier visit would leave it, then a tab is rendered with `sent` false or true, and the test
 * looks at whether the placeholder or the rows appear.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { right } from '../../../../core/utils/either';
import { SheetHost } from '../../../common/presentation/navigation/sheet-host';
import { localeBlocWith, WithLocale } from '../../../common/presentation/widgets/test-locale';
import type { PaymentRepository } from '../../../payment/domain/repositories/payment-repository';
import type { MainRepository } from '../../domain/repositories/main-repository';
import { MainBloc } from '../bloc/main-bloc';
import { GetConsumeDailyUsage, GetConsumeMonthlyUsage } from '../bloc/main-event';
import { DayConsumePart } from './day-consume-part';
import { MonthConsumePart } from './month-consume-part';

afterEach(cleanup);

/** A dashboard holder whose last visit of the history loaded one day and one month. */
async function visitedBefore() {
  // Both loads answer with the same envelope around a single row; one row is enough for the list
  // to draw its rows and not its empty picture.
  const usage = (row: object) => right({ usageData: [row], maxUsedGas: '10', maxPaidAmount: '10' });
  const repository = {
    getConsumeUsageDaily: async () =>
      usage({ date: '2026-12-01', usedGasInThisDay: '1', usedGasVolumeSoFar: '1', paidAmountInThisDay: '0' }),
    getConsumeUsageMonthly: async () =>
      usage({
        year: 2026,
        month: 12,
        usedGasInThisMonth: '1',
        usedGasSoFar: '1',
        paidAmountInThisMonth: '0',
      }),
  } as unknown as MainRepository;
  // The payment repository is an empty object because the two usage events are answered by the
  // main repository alone.
  const bloc = new MainBloc(repository, {} as PaymentRepository);
  await bloc.add(new GetConsumeDailyUsage(1));
  await bloc.add(new GetConsumeMonthlyUsage(1));
  return bloc;
}

describe.each([
  ['daily', DayConsumePart],
  ['monthly', MonthConsumePart],
])('the %s tab', (_name, Part) => {
  it.each([
    // Until the screen's own loads have gone out, what an earlier visit left does not show.
    [false, 'consume-shimmer'],
    [true, 'consume-rows'],
  ])('with its loads sent %s shows %s', async (sent, shown) => {
    // Each case builds its own bloc, so neither tab nor case sees state left by another.
    const bloc = await visitedBefore();
    render(
      <WithLocale bloc={await localeBlocWith()}>
        <BlocProvider type={MainBloc} value={bloc}>
          <SheetHost>
            <Part homeId={1} sent={sent} />
          </SheetHost>
        </BlocProvider>
      </WithLocale>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The pattern matches both test ids, so a tab that drew placeholder and rows together would
    // give 2 and fail.
    expect(screen.queryAllByTestId(/^consume-(shimmer|rows)$/)).toHaveLength(1);
  });
});
