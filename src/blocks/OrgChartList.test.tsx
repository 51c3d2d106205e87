/*
 * Draws a chart of two members, one with a photo and one without, and follows a member's sheet
 * from opening to closing. The description serves as the sign that a sheet is open, since the card
 * shows just name and role. The sheet is closed once by its button and once by the system's close
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { OrgChartList } from './OrgChartList';

const chart = {
  __typename: 'Page_Eventosingolo_Layout_ElencoOrganigramma' as const,
  elenco: [
    {
      nome: 'Alberto Zanetti',
      ruolo: 'Direttore',
      descrizione: '<p>Ha fondato ZEFI nel 1998.</p>',
      foto: { sourceUrl: 'http://127.0.0.1:4000/images/staff-zanetti.png' },
    },
    { nome: 'Ilaria Conti', ruolo: 'Comunicazione', descrizione: '<p>Cura il sito e l’app.</p>', foto: null },
  ],
};

/**
 * The drawn picture carries its source as a list; the address is read from the first entry, and is
 * undefined when there is none.
 */
const uriOf = (testId: string) => screen.getByTestId(testId).props.source?.[0]?.uri;

it('shows a card per member and opens the tapped member’s sheet', async () => {
  await renderWithProviders(<OrgChartList data={chart} />);
  expect(screen.getAllByRole('button', { name: /Alberto Zanetti|Ilaria Conti/ })).toHaveLength(2);
  expect(screen.queryByText('Cura il sito e l’app.')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Ilaria Conti' }));
  expect(screen.getByText('Cura il sito e l’app.')).toBeTruthy();
  // No photo: the placeholder, on the sheet as on the card.
  expect(uriOf('member-sheet-photo')).toBe('http://127.0.0.1:4000/images/placeholder-100.png');
  // Each card keeps its own open state, so opening one sheet must leave the other member's text
  // undrawn.
  expect(screen.queryByText('Ha fondato ZEFI nel 1998.')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
  expect(screen.queryByText('Cura il sito e l’app.')).toBeNull();
});

it('closes the sheet on the back request', async () => {
  await renderWithProviders(<OrgChartList data={chart} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Alberto Zanetti' }));
  expect(uriOf('member-sheet-photo')).toBe('http://127.0.0.1:4000/images/staff-zanetti.png');

  // Every card has a Modal under the same test id, so the one to close is picked by its `visible`
  // prop.
  const [openSheet] = screen.getAllByTestId('member-sheet').filter((sheet) => sheet.props.visible);
  await fireEvent(openSheet, 'requestClose');
  expect(screen.queryByText('Ha fondato ZEFI nel 1998.')).toBeNull();
});
