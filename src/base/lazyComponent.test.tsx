/*
 * Follows lazily loaded components through code that arrives late, is at hand at once, or fails to
 * arrive. Each case makes its own wrapper, since loaded code is remembered per wrapper, and two of
 * them unmount and mount again to see what was kept. The last case loads nothing and checks the
 * error boundary alone.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { lazyComponent } from './lazyComponent';
import { ScreenBoundary } from './ScreenBoundary';
import { buttonTitle } from '../../test/buttons';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen whose code loads when first shown', () => {
  it('shows the loading view until its code arrives, then draws at once on the next mount', async () => {
    const code = deferred<typeof Page>();
    // The calls are counted to show that the second mount reuses the code.
    const load = jest.fn(() => code.promise);
    const LazyPage = lazyComponent(load);
    const first = await renderWithProviders(<LazyPage title="Corsi" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    // Resolved only now, so that the loading view could be seen first.
    code.resolve(Page);
    expect(await screen.findByText('Corsi')).toBeTruthy();

    await first.unmount();
    await renderWithProviders(<LazyPage title="Di nuovo" />);
    // `getByText` does not wait: the wrapper already holds the component, so it must be there
    // after the first draw.
    expect(screen.getByText('Di nuovo')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws on its first opening without a pass of the fallback when its code is at hand, as in the iOS and Android bundles', async () => {
    // Records each draw of the fallback, because looking at the screen afterwards would miss one
    // that was replaced straight away.
    const drawn = jest.fn();
    function Fallback() {
      drawn();
      return <Text>Caricamento</Text>;
    }
    const LazyPage = lazyComponent(
      () => import('../../test/lazyPage').then((module) => module.LazyPage),
      <Fallback />,
    );
    await renderWithProviders(<LazyPage title="Corsi" />);
    expect(screen.getByText('Corsi')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('shows the error view with its way back when the code fails to arrive, and tries again on the next mount', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Page);
    const LazyPage = lazyComponent(load);
    const lazyScreen = (
      <ScreenBoundary>
        <LazyPage title="Negozio" />
      </ScreenBoundary>
    );
    const first = await renderWithProviders(lazyScreen);
    expect(
      await screen.findByText('Non è stato possibile mostrare questa pagina. Torna indietro e riprova.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: buttonTitle('Go back') })).toBeTruthy();

    await first.unmount();
    await renderWithProviders(lazyScreen);
    expect(await screen.findByText('Negozio')).toBeTruthy();
    // One call per mount: drawing and the effect share a pending attempt, and a failed attempt is
    // dropped so that the next mount can load again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a screen that throws while drawing inside its frame', async () => {
    // Typed `never` because it throws on every draw and returns nothing.
    function Broken(): never {
      throw new Error('bad block');
    }
    await renderWithProviders(
      <ScreenBoundary>
        <Broken />
      </ScreenBoundary>,
    );
    expect(
      screen.getByText('Non è stato possibile mostrare questa pagina. Torna indietro e riprova.'),
    ).toBeTruthy();
  });
});
