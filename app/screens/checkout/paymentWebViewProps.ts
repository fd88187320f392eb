export type PaymentWebViewProps = {
  /** The start answer, shown as an inline document. */
  html?: string;
  /** A page loaded by its address instead (the Paysera link). */
  uri?: string;
  /**
   * Called with the address shown after every change, where the platform can read it. When the
   * address ends the page it returns the way on, which the view calls once the page may be left.
   */
  onAddress: (address: string) => (() => void) | undefined;
};
