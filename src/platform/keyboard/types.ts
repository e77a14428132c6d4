export interface KeyboardListeners {
  /** The keyboard has been shown, or changed its height while shown. */
  onShow?: (height: number) => void;
  onHide?: () => void;
}

export interface KeyboardSubscription {
  remove(): void;
}
