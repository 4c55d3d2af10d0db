export interface ToastAdapter {
  /** Shows a short message that closes by itself; a newer one replaces it. */
  show(message: string): void;
}
