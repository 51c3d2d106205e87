export interface SubscriptionLinkOptions {
  url: string;
  /** Sent when the transport connects. */
  connectionParams: () => Promise<Record<string, unknown>>;
}
