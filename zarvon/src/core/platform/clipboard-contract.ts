/** Writing plain text to the system clipboard. */
export interface ClipboardLayer {
  /** Resolves true once the text is on the clipboard, false when the system refused it. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's plain text; null when it holds none or reading was refused. */
  readText(): Promise<string | null>;
}
