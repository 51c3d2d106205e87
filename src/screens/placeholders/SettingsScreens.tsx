/*
 * Draws three settings screens, each as one fixed line of text laid out by PlaceholderText.
 */
import { PlaceholderText } from './PlaceholderText';

export function GeneralSettings() {
  return <PlaceholderText>General settings</PlaceholderText>;
}

export function NewsletterSettings() {
  return <PlaceholderText>newsletter</PlaceholderText>;
}

export function NotificationSettings() {
  return <PlaceholderText>notification</PlaceholderText>;
}
