import { possibleTypes } from './possibleTypes';

describe('possibleTypes', () => {
  it('lists the interface and unions in order', () => {
    expect(Object.keys(possibleTypes)).toEqual([
      'Node',
      'PostObjectUnion',
      'CommentAuthorUnion',
      'Evento_Eventosingolo_Layout',
      'TermObjectUnion',
      'Libro_Eventosingolo_Layout',
      'Page_Eventosingolo_Layout',
      'Percorso_Eventosingolo_Layout',
      'Corso_Eventosingolo_Layout',
      'MenuItemObjectUnion',
    ]);
  });

  it.each(['Corso', 'Percorso', 'Evento', 'Page', 'Libro'])(
    '%s layout union holds the nine kinds in order',
    (item) => {
      expect(possibleTypes[`${item}_Eventosingolo_Layout`]).toEqual(
        [
          'Slider',
          'SliderVideo',
          'ImmagineETesto',
          'PulsanteCta',
          'CtaAcquisto',
          'ElencoFaq',
          'ElencoTrainers',
          'ElencoOperatori',
          'ElencoOrganigramma',
        ].map((kind) => `${item}_Eventosingolo_Layout_${kind}`),
      );
    },
  );
});
