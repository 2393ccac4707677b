/*
 * Checks that the payment sheet shows a record only when its id is the one the sheet was opened
 * for. Both cases open it for payment 9001 and differ only in the id that the payment service
 * answers with.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { right } from '../../../../core/utils/either';
import { localeBlocWith, WithLocale } from '../../../common/presentation/widgets/test-locale';
import { emptyLastPaymentInfo } from '../../../common/domain/entities/last-payment-info-entity';
import type { PaymentRepository } from '../../../payment/domain/repositories/payment-repository';
import { MainInfoEntity } from '../../domain/entities/main-info-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import { MainBloc } from '../bloc/main-bloc';
import { GetMainInfo } from '../bloc/main-event';
import { MainLastPaymentSheet } from './main-last-payment-sheet';

afterEach(cleanup);

/** A dashboard whose home names payment 9001, and a payment service that answers with `answeredId`. */
async function renderSheet(answeredId: number) {
  const main = {
    getMainInfo: async () =>
      right(new MainInfoEntity({ id: 1, lastPaymentInfo: { id: 9001, amount: '', paymentTime: '' } })),
  } as unknown as MainRepository;
  const payments = {
    lastPaymentDetail: async () => right({ ...emptyLastPaymentInfo, id: answeredId, terminal: 'T-1' }),
  } as unknown as PaymentRepository;
  const bloc = new MainBloc(main, payments);
  // Loaded before rendering, so the dashboard already names payment 9001 when the sheet mounts.
  await bloc.add(new GetMainInfo());
  render(
    <WithLocale bloc={await localeBlocWith({ terminal_number: 'Terminal' })}>
      <BlocProvider type={MainBloc} value={bloc}>
        <MainLastPaymentSheet lastPaymentId={9001} />
      </BlocProvider>
    </WithLocale>,
  );
  // Loads the dashboard again under the open sheet, so the checks look at the sheet after such a
  // refresh.
  await bloc.add(new GetMainInfo());
}

describe('MainLastPaymentSheet', () => {
  it('shows the record of the payment it was opened for', async () => {
    await renderSheet(9001);
    // `findByText` keeps retrying, which gives the record time to arrive.
    expect(await screen.findByText('T-1')).toBeTruthy();
  });

  it('keeps its placeholder for a record of another payment', async () => {
    await renderSheet(7);
    // An absence cannot be waited for, so a short pause lets the answer with id 7 come in first;
    // checked at once, the text could be missing merely because nothing had arrived.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('T-1')).toBeNull();
    expect(screen.getByTestId('last-payment-shimmer')).toBeTruthy();
  });
});
