import { useEffect, useState } from 'react';
import { HttpClient } from '../../../../core/api/http-client';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { initServiceLocator, serviceLocator } from '../../../../injector-container';
import { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { CircularProgress } from '../widgets/circular-progress';
import { AddPassportInfoChildPage } from './add-passport-info-child-page';
import '../validation.css';

export interface AddPassportInfoPageProps {
  /** Receives the request id when the person leaves the verified result with "Asosiyga qaytish". */
  onSuccess: (requestId: string) => void;
  /** Close the sheet showing the page half a second after `onSuccess`. */
  popOnSuccess: boolean;
  /** The client identifier sent to the identity service ("pavrek"). */
  app: string;
}

/**
 * The identity check. Show it as the content of a dismissible `IonModal`; with `popOnSuccess` it
 * dismisses that modal itself. Closing it any other way reports nothing.
 */
export function AddPassportInfoPage(props: AddPassportInfoPageProps) {
  const [ready, setReady] = useState(() => serviceLocator.isRegistered(HttpClient));

  useEffect(() => {
    if (ready) return;
    let open = true;
    void initServiceLocator().then(
      () => open && setReady(true),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [ready]);

  return (
    <div className="vms-root vms-page">
      {ready ? (
        <BlocProvider create={() => serviceLocator.get(AddPassportInfoBloc.token)}>
          <AddPassportInfoChildPage {...props} />
        </BlocProvider>
      ) : (
        <div className="vms-center vms-fill">
          <CircularProgress strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
