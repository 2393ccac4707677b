/*
 * Holds back the identity form until the service locator is set up, because the bloc is fetched
 * from it. Until then a spinner shows; once `ready` turns true, the provider creates the bloc and
 * the child page renders beneath it.
 */
import { useEffect, useState } from 'react';
import { HttpClient } from '../../../../core/api/http-client';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { initServiceLocator, serviceLocator } from '../../../../injector-container';
import { AddPassportInfoBloc } from '../bloc/add-passport-info-bloc';
import { CircularProgress } from '../widgets/circular-progress';
import { AddPassportInfoChildPage } from './add-passport-info-child-page';
import type { AddPassportInfoPageProps } from './add-passport-info-page-props';
import '../validation.css';

export type { AddPassportInfoPageProps } from './add-passport-info-page-props';

/**
 * The identity check. Show it as the content of a dismissible `IonModal`; with `popOnSuccess` it
 * dismisses that modal itself. Closing it any other way reports nothing.
 */
export function AddPassportInfoPage(props: AddPassportInfoPageProps) {
  // If the locator was set up earlier, the first render already shows the form, without a spinner
  // in between.
  const [ready, setReady] = useState(() => serviceLocator.isRegistered(HttpClient));

  useEffect(() => {
    if (ready) return;
    // Belongs to this run of the effect, so a setup that finishes after unmounting does not touch
    // the state.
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
