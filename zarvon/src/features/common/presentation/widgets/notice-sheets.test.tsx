/*
 * Exercises three notice sheets through their visible buttons, with a spy in place of the sheet's
 * real close action. renderSheet loads the texts, mounts the sheet inside the locale and sheet
 * contexts and hands back that spy. The offline tests add a real InternetBloc over a hand-driven
 * connectivity monitor, so both a retry and a reported change run through the bloc's own logic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import type { ConnectivityKind, ConnectivityMonitor } from '../../../../core/platform/network';
import { SheetContext } from '../../../../core/widgets/sheet-context';
import { InternetBloc } from '../bloc/internet-bloc/internet-bloc';
import type { LocaleEntity } from '../../domain/entities/locale-entity';
import { NewVersionBottomSheet } from './new-version-bottom-sheet';
import { NoInternetBottomSheet } from './no-internet-bottom-sheet';
import { TechnicalErrorSheet } from './technical-error-sheet';
import { localeBlocWith, WithLocale } from './test-locale';

afterEach(() => {
  // Unmounting keeps a sheet of one test out of the queries of the next, and restoring the mocks
  // gives back the real window.open.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The texts given here become the buttons' accessible names, which is how the tests find them. The
 * wrap argument adds further providers inside the sheet context; by default it returns the sheet
 * unchanged.
 */
async function renderSheet(sheet: ReactNode, texts: Partial<LocaleEntity> = {}, wrap = (n: ReactNode) => n) {
  const close = vi.fn();
  // Loading finishes before the first render, so the sheet shows the test's own texts at once.
  const bloc = await localeBlocWith(texts);
  render(
    <WithLocale bloc={bloc}>
      <SheetContext.Provider value={{ close }}>{wrap(sheet)}</SheetContext.Provider>
    </WithLocale>,
  );
  return close;
}

describe('TechnicalErrorSheet', () => {
  // In the first row only the part between the underscores is dialled: "+998 (71) 200-00-00" loses
  // its spaces, brackets and hyphens, and the trailing "ish vaqti" is dropped.
  it.each([
    ["Qo'ng'iroq qilish_+998 (71) 200-00-00_ish vaqti", "Qo'ng'iroq qilish", 'tel:+998712000000'],
    ['Call_1092', 'Call', 'tel:1092'],
  ])('dials only the digits and "+" of the number in %j', async (connect, label, dialled) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const close = await renderSheet(<TechnicalErrorSheet />, { connect });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The sheet closes only after the awaited attempt to open the link, so the expectation has to
    // wait for it.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith(dialled, '_blank', 'noopener');
  });

  // These cover a text without an underscore, one with words after it and one with another URL
  // scheme; filtering leaves an empty number each time.
  it.each(['Call', 'Call_ishonch telefoni', 'Call_javascript:void()'])(
    'does nothing when no digit remains in %j',
    async (connect) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const close = await renderSheet(<TechnicalErrorSheet />, { connect });
      fireEvent.click(screen.getByRole('button', { name: 'Call' }));
      // Lets pending asynchronous work finish first; otherwise the negative checks could pass
      // merely because they ran too early.
      await act(async () => {});
      expect(open).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    },
  );
});

describe('NewVersionBottomSheet', () => {
  it('the update button runs onTap and leaves the sheet open; postpone and close close it', async () => {
    const onTap = vi.fn();
    const close = await renderSheet(<NewVersionBottomSheet onTap={onTap} />, {
      update: 'Yangilash',
      transfer: 'Keyinroq',
      close: 'Yopish',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yangilash' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // The close spy does not remove the sheet, so the second button can still be clicked and the
    // count reaches 2.
    fireEvent.click(screen.getByRole('button', { name: 'Keyinroq' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('NoInternetBottomSheet', () => {
  // Keeps the two sources of connectivity apart: set changes what the next check returns without
  // notifying anyone, while report notifies the listener without changing what a check returns.
  function monitor() {
    let listener: (k: ConnectivityKind[]) => void = () => {};
    let current: ConnectivityKind[] = ['none'];
    const m: ConnectivityMonitor = {
      checkConnectivity: async () => current,
      // The comma expression stores the listener and then returns a no-op as the unsubscribe
      // function.
      onConnectivityChanged: (l) => ((listener = l), () => {}),
    };
    return {
      m,
      report: (k: ConnectivityKind[]) => listener(k),
      set: (k: ConnectivityKind[]) => (current = k),
    };
  }

  it('a retry without connection leaves it open; one with connection closes it', async () => {
    const net = monitor();
    const internet = new InternetBloc(net.m);
    const close = await renderSheet(<NoInternetBottomSheet />, { repeat: 'Qayta urinish' }, (n) => (
      <BlocProvider type={InternetBloc} value={internet}>
        {n}
      </BlocProvider>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    await act(() => internet.settle());
    expect(close).not.toHaveBeenCalled();
    net.set(['mobile']);
    fireEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    await act(() => internet.settle());
    // The sheet passes close to the retry event and also calls it from its state listener, yet one
    // successful retry must close it exactly once.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes by itself when the connection returns', async () => {
    const net = monitor();
    const internet = new InternetBloc(net.m);
    const close = await renderSheet(<NoInternetBottomSheet />, {}, (n) => (
      <BlocProvider type={InternetBloc} value={internet}>
        {n}
      </BlocProvider>
    ));
    await act(async () => net.report(['none']));
    await act(() => internet.settle());
    expect(close).not.toHaveBeenCalled();
    // A direct check would still answer "none" here, so the report alone has to bring about the
    // closing.
    await act(async () => net.report(['wifi']));
    await act(() => internet.settle());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
