import { defineState } from '../../../../../core/bloc/state';

interface InternetFields {
  readonly isConnected: boolean;
  /** True only for the state before the first report, which is never equal to any report. */
  readonly beforeFirstReport: boolean;
}

/** Whether the device has a connection; states compare by that alone. */
export class InternetState extends defineState<InternetFields>({
  isConnected: false,
  beforeFirstReport: false,
}) {
  static readonly initial = new InternetState({ beforeFirstReport: true });

  static of(isConnected: boolean): InternetState {
    return new InternetState({ isConnected });
  }

  /** The first report always goes out, so a device that starts offline gets the offline sheet. */
  override equals(other: unknown): boolean {
    return this.beforeFirstReport ? this === other : super.equals(other);
  }
}
