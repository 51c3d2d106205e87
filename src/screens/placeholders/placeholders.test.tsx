/*
 * Renders each placeholder screen through the shared helper and compares all the text on it with
 * the expected words. One table drives the cases, so a new placeholder needs only a row.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../../../test/render';
import { GeneralSettings, NewsletterSettings, NotificationSettings } from './SettingsScreens';
import { UserProfile } from './UserProfile';

it.each<{ name: string; Screen: ComponentType; words: string }>([
  { name: 'UserProfile', Screen: UserProfile, words: 'user profile' },
  { name: 'GeneralSettings', Screen: GeneralSettings, words: 'General settings' },
  { name: 'NewsletterSettings', Screen: NewsletterSettings, words: 'newsletter' },
  { name: 'NotificationSettings', Screen: NotificationSettings, words: 'notification' },
])('$name shows only "$words"', async ({ name, Screen, words }) => {
  await renderScreen(Screen, { route: { name } });
  // Comparing the whole list of Text nodes, not searching for one, makes an extra line fail too;
  // an empty render gives [] and fails as well.
  const texts = screen.root?.queryAll((node) => node.type === 'Text') ?? [];
  expect(texts.map((node) => node.props.children)).toEqual([words]);
});
