/*
 * Turns a tap on the result screen into an event for the bloc found through `useBloc`. `isSuccess`
 * picks both the caption and the status sent, so the two stay in step; what follows the tap is
 * left to the bloc.
 */
import { useBloc } from '../../../../core/bloc/bloc-react';
import type { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { ChangeFaceDetectPostStatusEvent } from '../bloc/add-passport-info-event';
import { ElevatedButtonWidget } from './elevated-button-widget';

/** The result screens' one button: back to the host after a success, else try again. */
export function FaceDetectSuccessButton({ isSuccess }: { isSuccess: boolean }) {
  const bloc = useBloc<AddPassportInfoBloc>();
  return (
    <div className="vms-result-bar">
      <ElevatedButtonWidget
        isEnabled
        text={isSuccess ? 'Asosiyga qaytish' : "Qayta urinib ko'rish"}
        onPressed={() =>
          void bloc.add(
            new ChangeFaceDetectPostStatusEvent(isSuccess ? 'buttonHandleSuccess' : 'buttonHandleError'),
          )
        }
      />
    </div>
  );
}
