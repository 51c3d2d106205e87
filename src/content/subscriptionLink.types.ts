export interface SubscriptionLinkOptions {
  url: string;
}
