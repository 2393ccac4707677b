import { StorageRepository } from '../../../core/data/singletons/storage';

type Listener = (code: string) => void;

/** The chosen interface language code, for the screens that reload their data when it changes. */
export class LanguageNotifier {
  private current: string | undefined;
  private readonly listeners = new Set<Listener>();

  /** The stored "language" until the settings set another. */
  get value(): string {
    return (this.current ??= StorageRepository.getString('language'));
  }

  /** Only the settings screen sets it; listeners hear of real changes only. */
  set value(code: string) {
    if (code === this.value) return;
    this.current = code;
    for (const l of [...this.listeners]) l(code);
  }

  /** Returns the function that stops listening. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const languageNotifier = new LanguageNotifier();
