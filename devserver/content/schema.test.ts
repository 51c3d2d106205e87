/*
 * Checks the content schema by running queries against it in process, without a server. Most tests
 * go through run, which fails on any GraphQL error and returns plain JSON, so a null in its result
 * is a real answer and not a failed resolver. One schema over the sample content is shared by the
 * tests; only the long catalogues get their own. Many expectations are literal counts, ids and
 * titles of the fixtures, so a change of content usually needs a change here too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { graphql, isInterfaceType, isUnionType, parse, validate, type GraphQLSchema } from 'graphql';

import { APP_DOCUMENTS, detailQuery, type DetailKind } from './appDocuments';
import { sampleContent } from './fixtures';
import { withLongCatalogues } from './fixtures/longCatalogues';
import { BLOCK_KINDS } from './fixtures/types';
import { createContentSchema } from './schema';
import { readSchemaSdl } from './schemaFile';

/**
 * Nothing listens here; it is only the prefix of the picture addresses. The patterns in the detail
 * page tests spell it out again, so both have to change together.
 */
const ORIGIN = 'http://127.0.0.1:4000';
/**
 * Built while the file loads, because the tests made in loops below need it. No content is passed,
 * so the default sample content is used.
 */
const schema = createContentSchema({ origin: ORIGIN, typeDefs: readSchemaSdl() });
/**
 * Uses btoa and not the encoder of the schema, so a change of the id format fails these tests
 * instead of moving along with them.
 */
const id = (text: string) => btoa(text);

type Data = Record<string, any>;

/**
 * Variables default to none and the schema to the shared one; a test with other content passes its
 * own as the third argument.
 */
async function run(source: string, variables: Record<string, unknown> = {}, on: GraphQLSchema = schema) {
  const result = await graphql({ schema: on, source, variableValues: variables });
  // The errors are also given as the message, so a failing test shows what GraphQL said.
  assert.equal(result.errors, undefined, JSON.stringify(result.errors));
  // As it would arrive over the wire (graphql-js answers objects without prototype).
  return JSON.parse(JSON.stringify(result.data)) as Data;
}

/**
 * For 'Corso' and the kind Slider this gives 'Corso_Eventosingolo_Layout_Slider'. Each call builds
 * a new array, so a caller may sort it in place without touching BLOCK_KINDS.
 */
const LAYOUT = (prefix: string) => BLOCK_KINDS.map((kind) => `${prefix}_Eventosingolo_Layout_${kind}`);

describe('schema shape', () => {
  it('holds exactly the abstract types of the app’s possible-types table, members in order', () => {
    // Maps each interface or union name to the names of its members, as the schema itself reports
    // them.
    const abstract = Object.fromEntries(
      Object.values(schema.getTypeMap())
        .filter((type) => !type.name.startsWith('__') && (isInterfaceType(type) || isUnionType(type)))
        .map((type) => [type.name, schema.getPossibleTypes(type as never).map((member) => member.name)]),
    );
    // deepEqual ignores the order of the keys but not of the arrays: a moved member fails just as
    // a missing or extra one does. An abstract type added to the SDL must be added here.
    assert.deepEqual(abstract, {
      Node: [
        'Corso',
        'MediaItem',
        'Post',
        'User',
        'Comment',
        'CommentAuthor',
        'PostType',
        'Taxonomy',
        'Evento',
        'Category',
        'Tag',
        'Libro',
        'Notifica',
        'Page',
        'Revision',
        'Percorso',
        'Plugin',
        'Theme',
      ],
      PostObjectUnion: [
        'Post',
        'Page',
        'MediaItem',
        'Revision',
        'Corso',
        'Percorso',
        'Evento',
        'Libro',
        'Notifica',
      ],
      CommentAuthorUnion: ['User', 'CommentAuthor'],
      TermObjectUnion: ['Category', 'Tag'],
      MenuItemObjectUnion: [
        'Post',
        'Page',
        'Corso',
        'Percorso',
        'Evento',
        'Libro',
        'Notifica',
        'Category',
        'Tag',
        'MenuItem',
      ],
      Corso_Eventosingolo_Layout: LAYOUT('Corso'),
      Percorso_Eventosingolo_Layout: LAYOUT('Percorso'),
      Evento_Eventosingolo_Layout: LAYOUT('Evento'),
      Page_Eventosingolo_Layout: LAYOUT('Page'),
      Libro_Eventosingolo_Layout: LAYOUT('Libro'),
    });
  });

  // One test per document, so a failure names the screen. The errors are turned into strings,
  // which makes the comparison with an empty list print the messages themselves.
  for (const [screen, document] of Object.entries(APP_DOCUMENTS)) {
    it(`validates the ${screen} document`, () => {
      assert.deepEqual(validate(schema, parse(document)).map(String), []);
    });
  }
});

describe('detail pages', () => {
  // Top-level fields each block kind answers in the detail query (plus __typename).
  const KEYS: Record<string, string[]> = {
    Slider: ['fieldGroupName', 'titolo', 'visualizza', 'aperto', 'elencoImmagini'],
    SliderVideo: ['fieldGroupName', 'titolo', 'visualizza', 'aperto', 'elenco'],
    ImmagineETesto: ['contenuto', 'fieldGroupName', 'titolo', 'visualizza', 'aperto', 'copertina', 'elenco'],
    PulsanteCta: ['background', 'fieldGroupName', 'testo', 'url', 'visualizza', 'aperto', 'icona'],
    CtaAcquisto: [
      'fieldGroupName',
      'titolo',
      'visualizza',
      'aperto',
      'descrizione',
      'elencoCitta',
      'listaOggetti',
      'listaImmagini',
    ],
    ElencoFaq: ['fieldGroupName', 'titolo', 'visualizza', 'aperto', 'elenco'],
    ElencoTrainers: ['fieldGroupName', 'titolo', 'visualizza', 'aperto', 'elenco'],
    ElencoOperatori: ['fieldGroupName', 'titolo', 'visualizza', 'aperto', 'immagine'],
    ElencoOrganigramma: ['fieldGroupName', 'titolo', 'visualizza', 'aperto', 'elenco'],
  };

  // root is the query field that answers the item, and prefix starts the names of its layout
  // types. sized says whether pictures are expected with a rendition suffix in their file name.
  const items: { kind: DetailKind; root: string; prefix: string; itemId: string; sized: boolean }[] = [
    { kind: 'course', root: 'corsoBy', prefix: 'Corso', itemId: id('corsi:201'), sized: true },
    { kind: 'career', root: 'percorsoBy', prefix: 'Percorso', itemId: id('percorso:261'), sized: true },
    { kind: 'event', root: 'eventoBy', prefix: 'Evento', itemId: id('evento:412'), sized: true },
    { kind: 'page', root: 'pageBy', prefix: 'Page', itemId: id('page:150'), sized: false },
  ];

  for (const { kind, root, prefix, itemId, sized } of items) {
    it(`the ${kind} with every block kind answers each block with its own fields`, async () => {
      const item = (await run(detailQuery(kind), { id: itemId }))[root];
      const layout: Data[] = item.eventoSingolo.layout;
      // Both sides are sorted, since the order of the blocks is up to the content. A kind that is
      // missing or appears twice still fails, as the lists must have equal members.
      assert.deepEqual(layout.map((block) => block.__typename).sort(), LAYOUT(prefix).sort());
      for (const block of layout) {
        // Cuts the type name back to the block kind: 'Corso_Eventosingolo_Layout_Slider' leaves
        // 'Slider', the key into KEYS.
        const blockKind = block.__typename.slice(`${prefix}_Eventosingolo_Layout_`.length);
        // Only the course query is expected to bring ambito on its purchase block; the other three
        // kinds answer that block without it.
        const expected = [
          ...KEYS[blockKind],
          ...(kind === 'course' && blockKind === 'CtaAcquisto' ? ['ambito'] : []),
        ];
        // A requested field is a key of the answer even when its value is null. This therefore
        // checks which fields come back for a block, not that they are filled.
        assert.deepEqual(Object.keys(block).sort(), ['__typename', ...expected].sort(), block.__typename);
      }
      // The underscore and the end of the name matter: SliderVideo contains the word too but does
      // not end in '_Slider'.
      const slider = layout.find((block) => block.__typename.endsWith('_Slider'));
      const picture: string = slider?.elencoImmagini[0].immagine.sourceUrl;
      // Pages ask for pictures at full size, the others for the heading rendition.
      assert.match(
        picture,
        sized
          ? /^http:\/\/127\.0\.0\.1:4000\/images\/[a-z-]+-1125x654\.png$/
          : /^http:\/\/127\.0\.0\.1:4000\/images\/[a-z-]+\.png$/,
      );
    });
  }

  it('answers the course blocks with the editor’s content', async () => {
    const course = (await run(detailQuery('course'), { id: id('corsi:201') })).corsoBy;
    assert.equal(course.id, id('corsi:201'));
    assert.equal(course.SingoloPost.titolo, 'Sicurezza sul lavoro – rischio basso');
    assert.equal(course.SingoloPost.prezzo, '€ 120,00');
    assert.equal(course.SingoloPost.slider.length, 2);
    // Indexes the blocks by kind so that the checks below do not depend on their order. Two blocks
    // of one kind would leave only the later one.
    const byKind = Object.fromEntries(
      course.eventoSingolo.layout.map((block: Data) => [
        block.__typename.replace('Corso_Eventosingolo_Layout_', ''),
        block,
      ]),
    );
    // An empty title has to stay an empty string and not turn into null.
    assert.equal(byKind.ElencoFaq.titolo, '');
    // Markup in a question is passed on as it is stored, neither stripped nor escaped.
    assert.match(byKind.ElencoFaq.elenco[0].domanda, /<strong>/);
    assert.equal(byKind.CtaAcquisto.ambito, 'sicurezza-lavoro');
    assert.deepEqual(byKind.CtaAcquisto.listaOggetti.at(-1), {
      nomeOggetto: 'Opuscolo “Sicurezza in ufficio”',
    });
    // Kit pictures are always asked for at full size.
    assert.equal(
      byKind.CtaAcquisto.listaImmagini[0].immagine.sourceUrl,
      `${ORIGIN}/images/kit-sicurezza.png`,
    );
    // The date is plain text with the day first. fieldGroupName is not stored in the content: the
    // schema derives it from the type name by lowering its first letter.
    assert.deepEqual(byKind.CtaAcquisto.elencoCitta[0], {
      data: '20/01/2027',
      fieldGroupName: 'voceCitta',
      nome: 'Bologna',
      urlDestinazione: 'https://www.zefi.example/iscrizioni/sicurezza-basso/bologna',
    });
    // Three forms of address must arrive unchanged and in order: a short link, a watch link with a
    // start time, and a channel, which names no single video.
    assert.deepEqual(
      byKind.SliderVideo.elenco.map((entry: Data) => entry.urlVideo),
      [
        'https://youtu.be/Zf7sLv0Rb2Q',
        'https://www.youtube.com/watch?v=k3PqW9xTz1M&t=10s',
        'https://www.youtube.com/channel/ZefiFormazione',
      ],
    );
    assert.equal(byKind.PulsanteCta.background, '#2e7d32');
    // Icons get the same 1125x654 rendition as the pictures of the course, unlike the kit pictures
    // above.
    assert.equal(byKind.PulsanteCta.icona.sourceUrl, `${ORIGIN}/images/icona-download-1125x654.png`);
    assert.equal(byKind.ElencoTrainers.elenco[0].nome, 'Marta Ferretti');
    // visualizza and aperto default to true when absent. These two checks prove that a stored
    // false is kept and not replaced by that default.
    assert.equal(byKind.ElencoOperatori.visualizza, false);
    assert.equal(byKind.ElencoOrganigramma.aperto, false);
    assert.equal(byKind.ElencoOrganigramma.elenco[1].ruolo, 'Segreteria corsi');
    assert.equal(
      byKind.ImmagineETesto.copertina.sourceUrl,
      `${ORIGIN}/images/sicurezza-basso-aula-1125x654.png`,
    );
  });

  it('serves the eight fixed pages, the organisation chart among them', async () => {
    const pages = [
      'cGFnZToxNDU=',
      'cGFnZToxNDM=',
      'cGFnZToxNDE=',
      'cGFnZToxMzg=',
      'cGFnZToxMzU=',
      'cGFnZToxMzM=',
      'cGFnZToxMjM=',
      'cGFnZToz',
    ];
    const titles: string[] = [];
    // The pages are asked one after another, and each has to answer with the very id it was asked
    // by.
    for (const pageId of pages) {
      const page = (await run(detailQuery('page'), { id: pageId })).pageBy;
      assert.equal(page.id, pageId);
      titles.push(page.SingoloPost.titolo);
      // Of the eight, this is the page that has to carry the organisation chart block.
      if (pageId === 'cGFnZToxNDM=') {
        assert.ok(
          page.eventoSingolo.layout.some(
            (b: Data) => b.__typename === 'Page_Eventosingolo_Layout_ElencoOrganigramma',
          ),
        );
      }
    }
    // Eight different titles show that the ids lead to eight separate pages and not to a repeated
    // one.
    assert.equal(new Set(titles).size, 8);
  });
});

describe('connections', () => {
  // total is the number of items in the sample content, so adding or removing an item means
  // changing it here.
  const lists = [
    { field: 'posts', total: 24 },
    { field: 'eventi', total: 7 },
    { field: 'corsi', total: 12 },
    { field: 'percorsi', total: 3 },
    { field: 'libri', total: 9 },
    { field: 'videocorsi', total: 4 },
    { field: 'notifiche', total: 12 },
  ];

  for (const { field, total } of lists) {
    it(`${field} gives at most \`first\` nodes, 10 without it`, async () => {
      // Called without an argument, the variable has no value, and the schema treats that like a
      // query that gives no `first`.
      const count = async (first?: number) =>
        (await run(`query ($first: Int) { ${field}(first: $first) { nodes { __typename } } }`, { first }))[
          field
        ].nodes.length;
      assert.equal(await count(2), 2);
      // Zero is a real limit. A resolver that tested `first` for truthiness would fall back to 10
      // here.
      assert.equal(await count(0), 0);
      assert.equal(await count(total + 5), total);
      // The default cuts posts from 24 to 10, while the 7 events all fit below it.
      assert.equal(await count(), Math.min(10, total));
    });
  }

  it('refuses a negative `first`', async () => {
    // Calls graphql directly, because run would fail the test on the very error that is expected
    // here.
    const result = await graphql({ schema, source: '{ posts(first: -1) { nodes { id } } }' });
    assert.match(String(result.errors?.[0]?.message), /negative/);
  });

  it('grows the notifications 5, 10, 12 and then stays at 12', async () => {
    const counts = [];
    // The limit grows by 5 each time. With 12 notifications in the content, 15 and 20 both end at
    // 12, which is how a client can tell that the list is complete.
    for (const first of [5, 10, 15, 20]) {
      counts.push(
        (await run(APP_DOCUMENTS['notification centre'], { notificationCount: first })).notifiche.nodes
          .length,
      );
    }
    assert.deepEqual(counts, [5, 10, 12, 12]);
  });

  it('lists the product categories with 7, 30 and no products, the default one first', async () => {
    const data = await run(
      `{ categorieProdotti { nodes { id name prodotti(first: 100) { nodes { id } } } } }`,
    );
    // The inner `first: 100` is needed, as the default would cut the 30 products to 10. The third
    // category must answer an empty list rather than be left out.
    assert.deepEqual(
      data.categorieProdotti.nodes.map((c: Data) => [c.id, c.prodotti.nodes.length]),
      [
        ['dGlwb2xvZ2lhOjQ=', 7],
        [id('tipologia:9'), 30],
        [id('tipologia:12'), 0],
      ],
    );
  });
});

describe('products', () => {
  // where is pasted into the query text, so it holds either a whole `where: {...}` argument or
  // nothing. GraphQL needs no comma before `first`.
  const titles = async (categoryId: string, where: string, first = 100) =>
    (
      await run(
        `query ($id: ID!) { categoriaProdotto(id: $id) { prodotti(${where} first: ${first}) { nodes { SingoloPost { titolo } } } } }`,
        {
          id: categoryId,
        },
      )
    ).categoriaProdotto.prodotti.nodes.map((p: Data) => p.SingoloPost.titolo);

  it('sorts by title in Italian collation, whatever the case of the first letter', async () => {
    // orderby is given here as one object and further down as a list. GraphQL wraps a single value
    // into a list where a list is expected, so both forms reach the resolver alike.
    const sorted = await titles('dGlwb2xvZ2lhOjQ=', 'where: { orderby: { field: TITLE, order: ASC } }');
    // The lower-case 'estintore' stands between C and K. A comparison by character code would put
    // it after every title that starts with a capital.
    assert.deepEqual(sorted.slice(0, 3), [
      'Cassetta di pronto soccorso – allegato 1',
      'estintore da addestramento ricaricabile',
      'Kit del corso di primo soccorso',
    ]);
    const many = await titles(id('tipologia:9'), 'where: { orderby: { field: TITLE, order: ASC } }');
    assert.deepEqual(
      many,
      [...many].sort((a, b) => a.localeCompare(b, 'it')),
    );
    // Without orderby the stored order comes back, and it must differ. Otherwise the check above
    // would pass even if nothing were sorted.
    assert.notDeepEqual(many, await titles(id('tipologia:9'), ''));
  });

  it('cuts the sorted list at `first` and sorts downwards on DESC', async () => {
    const all = await titles('dGlwb2xvZ2lhOjQ=', 'where: { orderby: { field: TITLE, order: ASC } }');
    // The five titles must be the first of the whole sorted list. Cutting before sorting would
    // give the first five stored products instead.
    assert.deepEqual(
      await titles('dGlwb2xvZ2lhOjQ=', 'where: { orderby: { field: TITLE, order: ASC } }', 5),
      all.slice(0, 5),
    );
    // An exact reversal also needs titles that all differ: products with equal titles keep their
    // stored order in both directions.
    assert.deepEqual(
      await titles('dGlwb2xvZ2lhOjQ=', 'where: { orderby: [{ field: TITLE, order: DESC }] }'),
      [...all].reverse(),
    );
  });
});

describe('identifiers', () => {
  // Each id must lead to a plain null without any error. The cases cover a known id asked of the
  // wrong field, a number that is not there, malformed text and missing values. The one without
  // padding is a page id from the test above minus its final '='. A null id can only be tried on a
  // field whose argument is nullable.
  const unknown = [
    {
      name: 'a course id asked as an event',
      query: 'query ($id: ID) { eventoBy(id: $id) { id } }',
      value: id('corsi:201'),
    },
    {
      name: 'a course number that does not exist',
      query: 'query ($id: ID) { corsoBy(id: $id) { id } }',
      value: id('corsi:9999'),
    },
    {
      name: 'text that is not Base64',
      query: 'query ($id: ID) { corsoBy(id: $id) { id } }',
      value: 'not base64!',
    },
    {
      name: 'Base64 without its padding',
      query: 'query ($id: ID) { pageBy(id: $id) { id } }',
      value: 'cGFnZToxMjM',
    },
    { name: 'an empty id', query: 'query ($id: ID) { percorsoBy(id: $id) { id } }', value: '' },
    { name: 'no id at all', query: 'query ($id: ID) { pageBy(id: $id) { id } }', value: null },
    { name: 'an unknown post', query: 'query ($id: ID!) { post(id: $id) { id } }', value: id('post:1') },
    {
      name: 'an unknown product',
      query: 'query ($id: ID!) { prodotto(id: $id) { id } }',
      value: id('prodotto:1'),
    },
    {
      name: 'an unknown category',
      query: 'query ($id: ID!) { categoriaProdotto(id: $id) { id } }',
      value: id('tipologia:1'),
    },
    {
      name: 'a page id asked as a node of another word',
      query: 'query ($id: ID!) { node(id: $id) { id } }',
      value: id('pagina:3'),
    },
  ];
  for (const { name, query, value } of unknown) {
    it(`answers null for ${name}`, async () => {
      const data = await run(query, { id: value });
      // Each query asks for one root field, so its answer must be exactly one null.
      assert.deepEqual(Object.values(data), [null]);
    });
  }

  // type is the type of the query variable. post is asked with ID! because GraphQL rejects a
  // nullable variable where the argument is not nullable.
  const roundTrips = [
    { list: 'posts', detail: 'post', type: 'ID!' },
    { list: 'eventi', detail: 'eventoBy', type: 'ID' },
    { list: 'corsi', detail: 'corsoBy', type: 'ID' },
    { list: 'percorsi', detail: 'percorsoBy', type: 'ID' },
  ];
  for (const { list, detail, type } of roundTrips) {
    it(`finds every node of ${list} again by its id with ${detail}`, async () => {
      // The limit of 100 lies above the size of each of these lists, so every node is tried and
      // not just the default 10.
      const nodes = (await run(`{ ${list}(first: 100) { nodes { id SingoloPost { titolo } } } }`))[list]
        .nodes;
      for (const node of nodes) {
        const found = (
          await run(`query ($id: ${type}) { ${detail}(id: $id) { SingoloPost { titolo } } }`, { id: node.id })
        )[detail];
        // The title is compared because it comes from the item itself; an id that led to another
        // item would show here.
        assert.equal(found.SingoloPost.titolo, node.SingoloPost.titolo);
      }
    });
  }

  it('finds products of the list again with prodotto, and items with node', async () => {
    const data = await run(
      `{ categoriaProdotto(id: "dGlwb2xvZ2lhOjQ=") { prodotti(first: 1) { nodes { id SingoloPost { titolo } } } } }`,
    );
    const [product] = data.categoriaProdotto.prodotti.nodes;
    const found = await run(`query ($id: ID!) { prodotto(id: $id) { SingoloPost { titolo } } }`, {
      id: product.id,
    });
    assert.equal(found.prodotto.SingoloPost.titolo, product.SingoloPost.titolo);
    // titolo is reached through a fragment on Page, so the answer also depends on the schema
    // naming the concrete type of the node correctly.
    const node = await run(
      `{ node(id: "cGFnZToz") { __typename id ... on Page { SingoloPost { titolo } } } }`,
    );
    assert.deepEqual(node.node, {
      __typename: 'Page',
      id: 'cGFnZToz',
      SingoloPost: { titolo: 'Privacy Policy' },
    });
  });
});

describe('sample content', () => {
  // Awkward cases that the sample content has to keep. Filling such a gap in the fixtures makes
  // its test fail, so move the case to another item instead of dropping it.
  const holes = [
    {
      name: 'a post without preview picture',
      query: '{ posts(first: 100) { nodes { SingoloPost { anteprima { sourceUrl } } } } }',
      check: (d: Data) => d.posts.nodes.some((n: Data) => n.SingoloPost.anteprima === null),
    },
    {
      name: 'a post whose date is not a date',
      query: '{ posts(first: 100) { nodes { date } } }',
      // The dates carry no time zone, so a Z is added before parsing. Text that is no date gives
      // NaN.
      check: (d: Data) => d.posts.nodes.some((n: Data) => Number.isNaN(Date.parse(`${n.date}Z`))),
    },
    {
      name: 'a post with neither slider nor cover',
      query:
        '{ posts(first: 100) { nodes { SingoloPost { copertina { sourceUrl } slider { fieldGroupName } } } } }',
      // The slider may be null or an empty list; both count as having none.
      check: (d: Data) =>
        d.posts.nodes.some((n: Data) => !n.SingoloPost.copertina && !n.SingoloPost.slider?.length),
    },
    {
      name: 'an event with a null layout container',
      query: `{ eventoBy(id: "${id('evento:405')}") { SingoloPost { titolo } eventoSingolo { fieldGroupName } } }`,
      // Here the container itself is null. The next two cases go one level deeper: a container
      // whose layout is null, and one whose layout is an empty list. The title shows that the
      // event was found at all.
      check: (d: Data) => d.eventoBy.SingoloPost.titolo !== null && d.eventoBy.eventoSingolo === null,
    },
    {
      name: 'a course with a null layout',
      query: `{ corsoBy(id: "${id('corsi:210')}") { eventoSingolo { layout { __typename } } } }`,
      check: (d: Data) => d.corsoBy.eventoSingolo !== null && d.corsoBy.eventoSingolo.layout === null,
    },
    {
      name: 'a course with an empty layout',
      query: `{ corsoBy(id: "${id('corsi:212')}") { eventoSingolo { layout { __typename } } } }`,
      check: (d: Data) => d.corsoBy.eventoSingolo.layout.length === 0,
    },
    {
      name: 'a purchase block whose scope has no dates',
      query: `{ corsoBy(id: "${id('corsi:202')}") { eventoSingolo { layout { ... on Corso_Eventosingolo_Layout_CtaAcquisto { ambito } } } } }`,
      // Blocks of other kinds match no fragment and come back as empty objects, so their ambito is
      // undefined and they are passed over.
      check: (d: Data) => d.corsoBy.eventoSingolo.layout.some((b: Data) => b.ambito === 'primo-soccorso'),
    },
    {
      name: 'a product without price and one with an empty price',
      query: '{ categorieProdotti { nodes { prodotti(first: 100) { nodes { SingoloPost { prezzo } } } } } }',
      check: (d: Data) => {
        const prices = d.categorieProdotti.nodes.flatMap((c: Data) =>
          c.prodotti.nodes.map((p: Data) => p.SingoloPost.prezzo),
        );
        // A missing price and an empty one must stay distinct, null and '', somewhere among the
        // products of all categories.
        return prices.includes(null) && prices.includes('');
      },
    },
    {
      name: 'a product with three slider pictures',
      query: `{ prodotto(id: "${id('prodotto:507')}") { SingoloPost { slider { immagine { sourceUrl } } copertina { sourceUrl } } } }`,
      check: (d: Data) =>
        d.prodotto.SingoloPost.slider.length === 3 && d.prodotto.SingoloPost.copertina !== null,
    },
    {
      name: 'a book without cover picture and one without address',
      query: '{ libri(first: 100) { nodes { SingoloPost { anteprima { sourceUrl } linkRiferimento } } } }',
      check: (d: Data) =>
        d.libri.nodes.some((n: Data) => n.SingoloPost.anteprima === null) &&
        d.libri.nodes.some((n: Data) => n.SingoloPost.linkRiferimento === null),
    },
  ];
  for (const { name, query, check } of holes) {
    it(`holds ${name}`, async () => {
      // run comes first, so a query that fails reports its GraphQL error rather than a failed
      // check.
      assert.ok(check(await run(query)));
    });
  }

  it('lists posts and notifications newest first', async () => {
    const data = await run(
      '{ posts(first: 100) { nodes { date } } notifiche(first: 100) { nodes { date } } }',
    );
    for (const nodes of [data.posts.nodes, data.notifiche.nodes]) {
      // Dates that cannot be parsed are left out, since NaN would make the comparison below
      // meaningless.
      const times = nodes.map((n: Data) => Date.parse(`${n.date}Z`)).filter((t: number) => !Number.isNaN(t));
      // Guards against a filter that leaves next to nothing to compare. As there are exactly 12
      // notifications, it also demands a readable date on each of them.
      assert.ok(times.length >= 12);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
    }
  });

  it('gives notification and reference addresses over https', async () => {
    const data = await run(
      '{ notifiche(first: 100) { nodes { notification { url } } } corsi(first: 100) { nodes { SingoloPost { linkRiferimento } } } }',
    );
    // Only the notifications may lack an address. The courses are not filtered, so a course
    // without one fails in the loop below.
    const addresses = [
      // A notice without an address leads nowhere.
      ...data.notifiche.nodes.map((n: Data) => n.notification.url).filter((url: unknown) => url !== null),
      ...data.corsi.nodes.map((n: Data) => n.SingoloPost.linkRiferimento),
    ];
    for (const address of addresses) assert.match(address, /^https:\/\/www\.zefi\.example\//);
  });
});

describe('search', () => {
  // The root connections that take a search. Notifications are left out because their resolver
  // knows only `first`.
  const ROOT_FIELDS = ['posts', 'eventi', 'corsi', 'percorsi', 'libri', 'videocorsi'];
  // The limit of 1000 equals the cap of the schema, so even the long catalogues come back whole.
  const titlesOf = async (field: string, search: string | null, on: GraphQLSchema = schema) =>
    (
      await run(
        `query ($search: String) { ${field}(where: { search: $search }, first: 1000) { nodes { SingoloPost { titolo } } } }`,
        { search },
        on,
      )
    )[field].nodes.map((node: Data) => node.SingoloPost.titolo);
  // Products have no root connection, so they are searched inside one category, with the search
  // and the title order in the same where.
  const productTitles = async (search: string) =>
    (
      await run(
        `query ($id: ID!, $search: String) { categoriaProdotto(id: $id) { prodotti(where: { search: $search, orderby: { field: TITLE, order: ASC } }, first: 100) { nodes { SingoloPost { titolo } } } } }`,
        { id: 'dGlwb2xvZ2lhOjQ=', search },
      )
    ).categoriaProdotto.prodotti.nodes.map((node: Data) => node.SingoloPost.titolo);

  it('finds a word in the titles of every kind of item, whatever its case', async () => {
    // Searches the six lists at once and keys the titles by field. For eventi and percorsi only an
    // answer without errors is required.
    const found = Object.fromEntries(
      await Promise.all(ROOT_FIELDS.map(async (field) => [field, await titlesOf(field, 'haccp')])),
    );
    assert.ok(found.corsi.includes('HACCP e igiene degli alimenti'));
    assert.ok(found.libri.includes('HACCP in pratica'));
    assert.ok(found.posts.includes('HACCP: ora anche in videoconferenza'));
    assert.ok(found.videocorsi.includes('Videocorso HACCP base'));
    assert.ok((await productTitles('HACCP')).includes('Kit HACCP: termometro e registri'));
  });

  // expect receives all titles found. Comparing the whole list also proves that nothing else
  // matches.
  const cases: { name: string; field: string; search: string; expect: (titles: string[]) => void }[] = [
    {
      name: 'a word without its accent finds it with the accent',
      field: 'posts',
      search: 'festivita',
      expect: (titles) => assert.deepEqual(titles, ['Chiusura per le festività']),
    },
    {
      name: 'a word with an accent finds it without one',
      field: 'corsi',
      search: 'HÀCCP',
      // The search is in capitals with an accent that the title lacks, so case and accents have to
      // be ignored on both sides.
      expect: (titles) => assert.deepEqual(titles, ['HACCP e igiene degli alimenti']),
    },
    {
      name: 'the subtitle is searched',
      field: 'corsi',
      search: 'pivot',
      // The title does not hold the word, so the match must come from another text of the course.
      expect: (titles) => assert.deepEqual(titles, ['Excel avanzato per l’ufficio']),
    },
    {
      name: 'a tag of the description is not text',
      field: 'corsi',
      search: 'strong',
      // Tags have to be stripped before matching, or each description with bold text would be
      // found.
      expect: (titles) => assert.deepEqual(titles, []),
    },
    {
      name: 'every word must be there, in any order',
      field: 'libri',
      search: '  pratica   haccp ',
      // Extra spaces around and between the words do not count, and the title holds the two words
      // in the opposite order.
      expect: (titles) => assert.deepEqual(titles, ['HACCP in pratica']),
    },
    {
      name: 'words found nowhere find nothing',
      field: 'posts',
      search: 'zzzqqq',
      expect: (titles) => assert.deepEqual(titles, []),
    },
  ];
  for (const { name, field, search, expect } of cases) {
    it(name, async () => expect(await titlesOf(field, search)));
  }

  it('a blank or absent search filters nothing', async () => {
    const all = await titlesOf('posts', null);
    assert.equal(all.length, 24);
    // Spaces alone contain no word to look for, so the result equals that of a null search, order
    // included.
    assert.deepEqual(await titlesOf('posts', '   '), all);
  });

  it('keeps the order of the list and the cut at `first`', async () => {
    const all = await titlesOf('posts', 'corsi');
    // With five matches or fewer, the cut below would remove nothing and prove nothing.
    assert.ok(all.length > 5, `only ${all.length} posts hold "corsi"`);
    const firstFive = (
      await run(`{ posts(where: { search: "corsi" }, first: 5) { nodes { SingoloPost { titolo } } } }`)
    ).posts.nodes.map((node: Data) => node.SingoloPost.titolo);
    assert.deepEqual(firstFive, all.slice(0, 5));
  });

  it('sorts the products it finds by title', async () => {
    const found = await productTitles('soccorso');
    // A single title is in order by itself, so at least two are needed for the check to mean
    // anything.
    assert.ok(found.length >= 2);
    assert.deepEqual(
      found,
      [...found].sort((a, b) => a.localeCompare(b, 'it')),
    );
  });

  it('searches the long catalogues too', async () => {
    const long = createContentSchema({
      origin: ORIGIN,
      typeDefs: readSchemaSdl(),
      content: withLongCatalogues(sampleContent),
    });
    // Both words must match, which narrows 476 archive posts to one. The next search drops the
    // number and has to return all 476, well below the cap of 1000.
    assert.deepEqual(await titlesOf('posts', 'ARCHIVIO 476', long), ["Notizia d'archivio n. 476"]);
    assert.equal((await titlesOf('posts', 'archivio', long)).length, 476);
  });
});
