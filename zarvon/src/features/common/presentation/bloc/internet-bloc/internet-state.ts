/** Whether the device has a connection; states compare by that alone. */
export class InternetState {
  private constructor(
    readonly isConnected: boolean,
    /** True only for the state before the first report, which is never equal to any report. */
    private readonly beforeFirstReport: boolean,
  ) {}

  static readonly initial = new InternetState(false, true);

  static of(isConnected: boolean): InternetState {
    return new InternetState(isConnected, false);
  }

  /** The first report always goes out, so a device that starts offline gets the offline sheet. */
  equals(other: unknown): boolean {
    if (this.beforeFirstReport) return this === other;
    return (
      other instanceof InternetState && !other.beforeFirstReport && other.isConnected === this.isConnected
    );
  }
}
