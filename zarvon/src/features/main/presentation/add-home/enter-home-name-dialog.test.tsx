/*
 * Checks that the naming dialog sends a single rename for a quick double tap and reloads the
 * dashboard when it is closed without a button. Each test renders the dialog over a real MainBloc
 * with a fake repository, then counts the repository calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { right } from '../../../../core/utils/either';
import { localeBlocWith, WithLocale } from '../../../common/presentation/widgets/test-locale';
import type { PaymentRepository } from '../../../payment/domain/repositories/payment-repository';
import { MainInfoEntity } from '../../domain/entities/main-info-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import { MainBloc } from '../bloc/main-bloc';
import { EnterHomeNameDialog } from './enter-home-name-dialog';

afterEach(cleanup);

/** A dialog over a dashboard whose rename never answers, so a second tap meets the first one running. */
async function renderDialog() {
  const repo = {
    getMainInfo: vi.fn(async () => right(new MainInfoEntity({ id: 3101 }))),
    editHome: vi.fn(() => new Promise(() => undefined)),
  };
  // The payment repository is an empty object, so a test that reached a payment call would fail.
  const bloc = new MainBloc(repo as unknown as MainRepository, {} as PaymentRepository);
  const view = render(
    <WithLocale bloc={await localeBlocWith({ home_name: 'Name', confirmation: 'OK', cancel: 'Cancel' })}>
      <BlocProvider type={MainBloc} value={bloc}>
        <EnterHomeNameDialog id={3101} />
      </BlocProvider>
    </WithLocale>,
  );
  return { repo, view };
}

describe('EnterHomeNameDialog', () => {
  it('sends one rename for taps that come before the first has started showing', async () => {
    const { repo } = await renderDialog();
    fireEvent.input(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Uyim' } });
    const confirm = screen.getByRole('button', { name: 'OK' });
    // Both clicks fall inside one act, before React can render the saving state, so the dialog's
    // own ref has to stop the second.
    act(() => {
      confirm.click();
      confirm.click();
    });
    // One timer turn lets the event handler reach the repository before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.editHome).toHaveBeenCalledTimes(1);
  });

  it('reloads the dashboard when dismissed without a button', async () => {
    const { repo, view } = await renderDialog();
    expect(repo.getMainInfo).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup while finished is still false, which is what asks for
    // the reload.
    view.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.getMainInfo).toHaveBeenCalledTimes(1);
  });
});
