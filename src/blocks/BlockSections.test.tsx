/*
 * Draws three blocks of which the middle one throws, and checks that the failure stays within its
 * own section. The lookup passed to the list picks the throwing or the sound component by type
 * name, so no real block is needed. After the failure the section is closed by its title to show
 * that the header still works.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { BlockSections } from './BlockSections';

/**
 * Has to match the list's fallback text letter for letter, since the queries look for the whole
 * string.
 */
const BLOCK_FAILED = 'Non è stato possibile mostrare questa sezione.';

function Broken(): never {
  throw new Error('Objects are not valid as a React child');
}

function Sound({ data }: { data: unknown }) {
  return <Text>{`drawn: ${(data as { titolo: string }).titolo}`}</Text>;
}

/**
 * Every type name but "Broken", undefined included, gets the sound view.
 */
const getView = (typename: string | undefined) => (typename === 'Broken' ? Broken : Sound);

describe('a block that throws while drawing', () => {
  it('shows its error line in its own section while the blocks around it draw', async () => {
    // Kept in a variable because the last check reads its calls; the console.error spy just keeps
    // React's report of the thrown error out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders(
      <BlockSections
        data={[
          { __typename: 'Sound', titolo: 'Prima' },
          { __typename: 'Broken', titolo: 'Acquisto' },
          { __typename: 'Sound', titolo: 'Dopo' },
        ]}
        getView={getView}
        getTitle={() => ''}
      />,
    );
    expect(screen.getByText(BLOCK_FAILED)).toBeTruthy();
    expect(screen.getByText('drawn: Prima')).toBeTruthy();
    expect(screen.getByText('drawn: Dopo')).toBeTruthy();
    // Its section stays a section: the title is there and still closes it.
    await fireEvent.press(screen.getByRole('button', { name: 'Acquisto' }));
    // A closed section is hidden with display none, not unmounted, and the query passes over
    // hidden elements, so the error line is no longer found.
    expect(screen.queryByText(BLOCK_FAILED)).toBeNull();
    expect(screen.getByText('drawn: Dopo')).toBeVisible();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ blockError: expect.any(Error) }));
    jest.restoreAllMocks();
  });
});
