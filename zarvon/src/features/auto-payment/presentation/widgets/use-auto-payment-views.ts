import { useCallback, useRef } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { showErrorPopUp } from '../../../../core/widgets/show-error-pop-up';
import { useErrorTranslations } from '../../../common/presentation/use-translations';
import { PaymentBloc } from '../../../payment/presentation/bloc/payment-bloc';

/** The error callback of the screen and its sheets; stable, and always with the current texts. */
export function useShowError(): (message: string) => void {
  const texts = useErrorTranslations();
  const ref = useRef(texts);
  ref.current = texts;
  return useCallback((message: string) => void showErrorPopUp(message, ref.current), []);
}

/** The home the screen shows, once its account has loaded; -1 until then or when it failed. */
export function useShownHomeId(): number {
  const bloc = useBloc(PaymentBloc);
  return useBlocSelector(bloc, (s) =>
    s.getAccountInfoStatus === 'success' && s.accountDetail.id > 0 ? s.accountDetail.id : -1,
  );
}
