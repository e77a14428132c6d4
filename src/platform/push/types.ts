/** A push data message: the server's fields as texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessagingService {
  /** This installation's token; a failure is passed on. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the application is on screen; returns the cancel operation. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while it is not; one handler, set once. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
