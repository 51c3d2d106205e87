/*
 * Renders the product detail screen with sample products and checks what appears under its header.
 * Each case goes through showProduct, which mounts the screen with a product id in its route. The
 * content arrives later than the mount, so a case first waits for a text or for the loading view
 * to go. Only then does it check what is absent, since an absence seen during loading would prove
 * nothing.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { NO_CONNECTION } from '../../content/failures';

import { createFailingClient, renderScreen } from '../../../test/render';
import { ProductDetail } from './ProductDetail';
import { buttonTitle } from '../../../test/buttons';

// Sample shop content of the local stack.
const THREE_PICTURES = 'cHJvZG90dG86NTA3';
const NO_PICTURE = 'cHJvZG90dG86NTAx';
const NO_PRICE = 'cHJvZG90dG86NTA5';
const NO_LINK = 'cHJvZG90dG86NTEz';

/**
 * Only the failure case passes a client; the other cases hand undefined to renderScreen.
 */
function showProduct(productId: string, client?: ReturnType<typeof createFailingClient>) {
  return renderScreen(ProductDetail, { route: { name: 'ProductDetail', params: { productId } }, client });
}

describe('ProductDetail', () => {
  it('shows the three slider pictures, square, with the full-screen button and not the cover', async () => {
    await showProduct(THREE_PICTURES);
    expect(await screen.findByText('Manichino RCP adulto')).toBeTruthy();
    const pictures = screen.getAllByTestId('slider-image');
    expect(pictures).toHaveLength(3);
    expect(pictures[0]).toHaveStyle({ aspectRatio: 1 });
    expect(screen.queryByTestId('heading-cover')).toBeNull();
    expect(screen.getByRole('button', { name: 'Schermo intero' })).toBeTruthy();
    // The identity normalizer turns off the library's trimming of whitespace, so the space before
    // the amount must match too.
    expect(screen.getByText(' 189,00', { normalizer: (text) => text })).toBeTruthy();
  });

  it('starts with the texts when the product has neither slider nor cover', async () => {
    await showProduct(NO_PICTURE);
    expect(await screen.findByText('Zaino formazione ZEFI')).toBeTruthy();
    expect(screen.queryByTestId('slider-image')).toBeNull();
    expect(screen.queryByTestId('heading-cover')).toBeNull();
  });

  it.each([
    {
      name: 'an empty price shows no price line',
      id: NO_PRICE,
      title: /estintore da addestramento/,
      absent: /€|^\s*--$/,
    },
    {
      name: 'no page address shows no button',
      id: NO_LINK,
      title: /cartellonistica/,
      absent: /Scopri di più/,
    },
  ])('$name', async ({ id, title, absent }) => {
    await showProduct(id);
    expect(await screen.findByText(title)).toBeTruthy();
    // For the empty price the pattern also matches a text that is only "--", so the placeholder
    // the cards use would fail here.
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('shows nothing under the header when the product does not exist', async () => {
    await showProduct('cHJvZG90dG86OTk5');
    // No text marks this outcome, so the end of loading is the one sign to wait for.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(screen.queryByText(/Manichino/)).toBeNull();
    expect(screen.queryByText(buttonTitle('Go back'))).toBeNull();
  });

  it('shows the error view under the header when the query fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The id belongs to a product that exists, so the missing title below comes from the failed
    // query.
    await showProduct(THREE_PICTURES, createFailingClient());
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: buttonTitle('Riprova') })).toBeOnTheScreen();
    expect(screen.queryByText(/Manichino/)).toBeNull();
    // The key is the logKey that ProductDetailBody sets.
    expect(log).toHaveBeenCalledWith({ productDetailError: expect.anything() });
    log.mockRestore();
  });
});
