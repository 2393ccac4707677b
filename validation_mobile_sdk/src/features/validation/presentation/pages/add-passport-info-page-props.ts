export interface AddPassportInfoPageProps {
  /** Receives the request id when the person leaves the verified result with "Asosiyga qaytish". */
  onSuccess: (requestId: string) => void;
  /** Close the sheet showing the page half a second after `onSuccess`. */
  popOnSuccess: boolean;
  /** The client identifier sent to the identity service ("pavrek"). */
  app: string;
}
