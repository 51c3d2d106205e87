/*
 * Renders the shared carousel directly and through the picture and trainer sliders, then reads
 * back dots, picture addresses and texts. Nothing is scrolled, so the active dot seen here is the
 * initial one.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { ImageSlider, type ImageSliderProps } from './ImageSlider';
import { SliderBase } from './SliderBase';
import { TrainerSlider } from './TrainerSlider';

const renderName = (name: string) => <Text>{name}</Text>;

it('shows one active dot for a single item', async () => {
  await renderWithProviders(<SliderBase items={['Galleria']} renderItem={renderName} />);
  const dots = screen.getAllByTestId('slider-dot');
  expect(dots).toHaveLength(1);
  expect(dots[0]).toBeSelected();
});

it.each([
  ['empty', []],
  ['absent', null],
])('takes no space with an %s list', async (_name, items) => {
  // The zoom handler is passed on purpose: the full-screen button is then missing because the
  // empty list draws nothing, not because there is no handler.
  await renderWithProviders(<SliderBase items={items} renderItem={renderName} onZoom={() => undefined} />);
  expect(screen.queryByTestId('slider')).toBeNull();
  expect(screen.queryByTestId('slider-dot')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Schermo intero' })).toBeNull();
});

it('draws the pictures of a slider block from its elencoImmagini', async () => {
  const block: ImageSliderProps['data'] = {
    __typename: 'Evento_Eventosingolo_Layout_Slider',
    titolo: 'Galleria',
    elencoImmagini: [
      { immagine: { sourceUrl: 'http://127.0.0.1:4000/images/quota-ponteggio.png' } },
      { immagine: null },
    ],
  };
  // Without an elenco prop the slider falls back to the pictures of the block.
  await renderWithProviders(<ImageSlider data={block} />);
  // The rendered image carries its source as an array, so the address is read from the first
  // element.
  const uris = screen.getAllByTestId('slider-image').map((image) => image.props.source?.[0]?.uri);
  // An entry without a picture shows the placeholder.
  expect(uris).toEqual([
    'http://127.0.0.1:4000/images/quota-ponteggio.png',
    'http://127.0.0.1:4000/images/placeholder-100.png',
  ]);
  // No viewer given, no full-screen button.
  expect(screen.queryByRole('button', { name: 'Schermo intero' })).toBeNull();
});

it('starts the trainer slider on its first dot and shows every trainer', async () => {
  const block = {
    elenco: [
      { nome: 'Marta Ferretti', descrizione: '<p>Ingegnere ambientale.</p>', immagine: null },
      { nome: 'Luca Bernardi', descrizione: '<p>Medico del lavoro.</p>', immagine: null },
    ],
  };
  await renderWithProviders(<TrainerSlider data={block} />);
  const dots = screen.getAllByTestId('slider-dot');
  // The active index starts at 0, so two trainers give one selected dot followed by an unselected
  // one.
  expect(dots.map((dot) => dot.props.accessibilityState.selected)).toEqual([true, false]);
  expect(screen.getByText('Marta Ferretti')).toBeTruthy();
  // This text is on the second page. It is found without scrolling because the list renders three
  // pages at the start.
  expect(screen.getByText('Medico del lavoro.')).toBeTruthy();
});
