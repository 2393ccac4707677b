/**
 * Tells whether an answer still belongs to the newest request of its kind. Two loads of one kind
 * may overlap (two quick pulls); an older answer that arrives late must not overwrite the newer
 * one, nor set its status. `invalidateAll` orphans every request in flight (the holder was reset).
 */
export class LoadSequence<K extends string> {
  private readonly latest = new Map<K, number>();
  private epoch = 0;

  /** Starts a request of `kind`; the returned check says whether it is still the newest. */
  begin(kind: K): () => boolean {
    const n = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, n);
    const epoch = this.epoch;
    return () => this.epoch === epoch && this.latest.get(kind) === n;
  }

  /** A check that holds until the next `invalidateAll`, for requests that do not supersede each other. */
  current(): () => boolean {
    const epoch = this.epoch;
    return () => this.epoch === epoch;
  }

  invalidateAll(): void {
    this.epoch++;
    this.latest.clear();
  }
}
