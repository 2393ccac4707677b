/*
 * Turns the monitor's reports into a connected flag: a report that differs from the last one
 * becomes an event, and its handler emits the state. A retry takes a separate path, asking the
 * monitor directly and answering through the event's callbacks.
 */
import { Bloc } from '../../../../../core/bloc/bloc';
import {
  isConnectedReport,
  platformConnectivity,
  type ConnectivityKind,
  type ConnectivityMonitor,
} from '../../../../../core/platform/network';
import { CheckConnectionEvent, ConnectionChanged, type InternetEvent } from './internet-event';
import { InternetState } from './internet-state';

/**
 * Order counts, so the same kinds in another order are a new report; null matches nothing, which
 * lets the first report through.
 */
const sameReport = (a: readonly ConnectivityKind[] | null, b: readonly ConnectivityKind[]) =>
  !!a && a.length === b.length && a.every((k, i) => k === b[i]);

/** Follows the device's connectivity for the offline sheet. */
export class InternetBloc extends Bloc<InternetEvent, InternetState> {
  private readonly stop: () => void;

  constructor(private readonly connectivity: ConnectivityMonitor = platformConnectivity()) {
    super(InternetState.initial);
    this.on(ConnectionChanged, (e, emit) => emit(InternetState.of(e.isConnected)));
    // Emits nothing, so a retry leaves the state to the monitor's reports.
    this.on(CheckConnectionEvent, async (e) => {
      const kinds = await connectivity.checkConnectivity();
      if (isConnectedReport(kinds)) e.onSuccess();
      else e.onError();
    });

    let last: ConnectivityKind[] | null = null;
    this.stop = connectivity.onConnectivityChanged((kinds) => {
      if (sameReport(last, kinds)) return;
      // Keeps a copy, so a monitor that reuses its array cannot change the remembered report.
      last = [...kinds];
      void this.add(new ConnectionChanged(isConnectedReport(kinds)));
    });
  }

  protected override onClose() {
    this.stop();
  }
}
