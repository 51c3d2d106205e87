/*
 * Renders a list of two questions and checks what is drawn and which links of an answer open. The
 * browser module is mocked, so a press ends in a recorded call instead of leaving the app. Both
 * tests share the same data, whose second answer holds one web link and one link with a script
 * address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { openInAppBrowser, openWithPlatformHandler } from '../base/browser';
import { FaqList } from './FaqList';

jest.mock('../base/browser', () => ({
  canUseInAppBrowser: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  openWithPlatformHandler: jest.fn(),
}));

/**
 * The first question carries both a tag and an entity, so a change that decodes entities along
 * with removing tags shows up.
 */
const faq = {
  __typename: 'Corso_Eventosingolo_Layout_ElencoFaq' as const,
  elenco: [
    {
      domanda: 'Chi deve frequentare il corso <strong>rischio basso</strong> &amp; alto?',
      risposta: '<p>Tutti i lavoratori.</p>',
    },
    {
      domanda: 'Posso seguirlo online?',
      risposta:
        '<p>Scrivi a <a href="https://www.zefi.example/contatti">la segreteria</a> o <a href="javascript:alert(1)">qui</a>.</p>',
    },
  ],
};

it('shows each question without its tags, entities unchanged, above its answer', async () => {
  await renderWithProviders(<FaqList data={faq} />);
  expect(screen.getByText('Chi deve frequentare il corso rischio basso &amp; alto?')).toBeTruthy();
  expect(screen.getByText('Tutti i lavoratori.')).toBeTruthy();
  expect(screen.getByText('Posso seguirlo online?')).toBeTruthy();
});

it('opens web links of an answer and nothing else', async () => {
  await renderWithProviders(<FaqList data={faq} />);
  await fireEvent.press(screen.getByText('la segreteria'));
  // The call may come after the press has returned, hence the wait.
  await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://www.zefi.example/contatti'));

  // Without this the call from the first link would still be counted, and the check after the
  // second press would fail.
  jest.mocked(openInAppBrowser).mockClear();
  await fireEvent.press(screen.getByText('qui'));
  expect(openInAppBrowser).not.toHaveBeenCalled();
  // Both ways out are checked, as a refused address must not be passed on to the platform's
  // handler either.
  expect(openWithPlatformHandler).not.toHaveBeenCalled();
});
