// Sample intranet data, keyed by e-mail (lower case). Values are text as the real intranet sends them.
import { AMBITO_WITH_DATES, AMBITO_WITHOUT_DATES } from '../content/fixtures/ambiti';

/**
 * One order in the list sent for s=1.
 */
export interface PurchaseFixture {
  stato: string;
  riferimento: string;
  /**
   * An amount as text with a decimal point and a varying number of decimals: '49.9000' and '12.50'
   * both occur, so a reader has to parse and format it.
   */
  importo: string;
  /**
   * Link to the order; '' in the cancelled sample order, so a link can't be taken for granted.
   */
  sito: string;
  /**
   * Year first with a time, unlike the certificates' dates.
   */
  data_ordine: string;
  metodo_pagamento: string;
}

export interface CertificateFixture {
  evento: string;
  /**
   * Day first: '05/03/2026' is 5 March, not 3 May. Date parsers that expect the month first would
   * read it wrongly without failing.
   */
  data_evento: string;
  ore: string;
  codice: string;
}

export interface NotificationFixture {
  /**
   * Both kinds occur, and the type matters: a read mark for 7 and one for '7' are stored as two
   * different marks.
   */
  id: number | string;
  titolo: string;
  /**
   * An HTML fragment, not plain text.
   */
  body: string;
  /**
   * JSON inside a string, so it has to be parsed separately from the response. It may be absent,
   * may hold only url_ship, or may hold an empty url next to a filled url_ship.
   */
  json?: string;
  data_invio: string;
}

export interface CourseDateFixture {
  comune: string;
  data_corso: string;
  /**
   * Ready-made display text with a currency sign and a decimal comma, '€ 120,00', in contrast to
   * the purchases' '120.0000'.
   */
  prezzo: string;
  url: string;
  /**
   * A number sent as text.
   */
  posti_disponibili: string;
}

export interface IntranetUser {
  /** The intranet's purchase list really holds falsy leftovers between orders. */
  purchases: (PurchaseFixture | null | false | '')[];
  /**
   * Order carries meaning: where several entries match one course, the first one counts. The list
   * isn't sorted by date.
   */
  certificates: CertificateFixture[];
  notifications: NotificationFixture[];
}

export interface IntranetData {
  /**
   * Keys must be lower case, since an address is matched regardless of letter case; a capital in a
   * key would make that user unreachable.
   */
  users: Record<string, IntranetUser>;
  courseDates: Record<string, CourseDateFixture[]>;
}

export const MARIO = 'mario.rossi@example.it';
export const GIULIA = 'giulia.bianchi@example.it';
/**
 * The plus sign is deliberate test material: in a query string it has to be sent as %2B, because a
 * bare one reads as a space.
 */
export const LUCA = 'luca+corsi@example.it';

const SHOP = 'https://shop.zefi.example.com/ordini';
const ISCRIZIONI = 'https://corsi.zefi.example.com/iscrizione';

/**
 * The three users cover three situations. Mario has four orders mixed with three falsy entries,
 * plus certificates and notifications in several shapes; Giulia exists but has nothing; Luca has a
 * single item of each kind. The tests rely on particular ids and values, so changes here need a
 * look there.
 */
export const users: Record<string, IntranetUser> = {
  [MARIO]: {
    purchases: [
      {
        stato: 'Completato',
        riferimento: 'ZF-2026-00123',
        importo: '49.9000',
        sito: `${SHOP}/ZF-2026-00123`,
        data_ordine: '2026-01-15 10:42:00',
        metodo_pagamento: 'carta',
      },
      null,
      {
        stato: 'In lavorazione',
        riferimento: 'ZF-2026-00187',
        importo: '120.0000',
        sito: `${SHOP}/ZF-2026-00187`,
        data_ordine: '2026-02-03 18:05:12',
        metodo_pagamento: 'bonifico',
      },
      false,
      {
        stato: 'Annullato',
        riferimento: 'ZF-2025-00991',
        importo: '12.50',
        sito: '',
        data_ordine: '2025-11-20 09:00:00',
        metodo_pagamento: 'carta',
      },
      '',
      {
        stato: 'Completato',
        riferimento: 'ZF-2025-00950',
        importo: '10000.0000',
        sito: `${SHOP}/ZF-2025-00950`,
        data_ordine: '2025-10-02 14:30:00',
        metodo_pagamento: 'bonifico',
      },
    ],
    certificates: [
      {
        evento: 'Corso Sicurezza sul Lavoro - Rischio Basso',
        data_evento: '05/03/2026',
        ore: '4',
        codice: 'SL-0312',
      },
      {
        evento: 'Primo Soccorso Aziendale (gruppo B/C)',
        data_evento: '12/11/2025',
        ore: '12',
        codice: 'PS-0088',
      },
      { evento: 'HACCP per Alimentaristi', data_evento: '20/01/2026', ore: '8', codice: 'HA-0140' },
      { evento: 'Addetto antincendio rischio medio', data_evento: '18/09/2025', ore: '8', codice: 'AI-0021' },
      // Also matches the safety course, but comes after the first one: its date must not win.
      {
        evento: 'Sicurezza sul lavoro rischio basso - aggiornamento',
        data_evento: '10/10/2024',
        ore: '6',
        codice: 'SL-0107',
      },
    ],
    notifications: [
      {
        id: 7,
        titolo: 'Attestato disponibile',
        body: '<p>Il tuo attestato del corso <strong>Sicurezza sul lavoro</strong> è pronto per il download.</p>',
        json: '{"url":"https://intranet.zefi.example.com/attestati/SL-0312"}',
        data_invio: '2026-03-06 09:15:00',
      },
      {
        id: 'n-12',
        titolo: 'Il tuo kit è stato spedito',
        body: '<p>Il kit del corso è in viaggio. Segui la spedizione dal link.</p>',
        json: '{"url_ship":"https://spedizioni.example.com/tracking/ZF-2026-00187"}',
        data_invio: '2026-02-05 16:40:00',
      },
      {
        id: 15,
        titolo: 'Promemoria',
        body: '<p>Ricordati di completare il <em>questionario di gradimento</em>.</p>',
        data_invio: '2026-01-22 08:00:00',
      },
      {
        id: 'n-20',
        titolo: 'Ordine in consegna',
        body: '<p>Il tuo ordine <b>ZF-2026-00123</b> è in consegna.</p>',
        json: '{"url":"","url_ship":"https://spedizioni.example.com/tracking/ZF-2026-00123"}',
        data_invio: '2026-01-17 11:20:00',
      },
    ],
  },
  [GIULIA]: { purchases: [], certificates: [], notifications: [] },
  [LUCA]: {
    purchases: [
      {
        stato: 'Completato',
        riferimento: 'ZF-2026-00201',
        importo: '89.0000',
        sito: `${SHOP}/ZF-2026-00201`,
        data_ordine: '2026-03-01 12:00:00',
        metodo_pagamento: 'carta',
      },
    ],
    certificates: [
      { evento: 'project management: base', data_evento: '07/04/2026', ore: '16', codice: 'PM-0009' },
    ],
    notifications: [
      {
        id: 3,
        titolo: 'Benvenuto in ZEFI',
        body: '<p>Scopri i corsi in partenza vicino a te.</p>',
        json: '{"url":"https://www.zefi.example.com/corsi"}',
        data_invio: '2026-03-01 12:05:00',
      },
    ],
  },
};

/**
 * One scope has three dates and the other is known but empty, so both outcomes can be shown. The
 * order Milano, Torino, Bologna is what the tests expect back.
 */
export const courseDates: Record<string, CourseDateFixture[]> = {
  [AMBITO_WITH_DATES]: [
    {
      comune: 'Milano',
      data_corso: '05/03/2026',
      prezzo: '€ 120,00',
      url: `${ISCRIZIONI}/${AMBITO_WITH_DATES}/milano-2026-03-05`,
      posti_disponibili: '12',
    },
    {
      comune: 'Torino',
      data_corso: '14/04/2026',
      prezzo: '€ 110,00',
      url: `${ISCRIZIONI}/${AMBITO_WITH_DATES}/torino-2026-04-14`,
      posti_disponibili: '8',
    },
    {
      comune: 'Bologna',
      data_corso: '21/05/2026',
      prezzo: '€ 115,00',
      url: `${ISCRIZIONI}/${AMBITO_WITH_DATES}/bologna-2026-05-21`,
      posti_disponibili: '20',
    },
  ],
  [AMBITO_WITHOUT_DATES]: [],
};

/**
 * Bundles the same objects rather than copies, so a change made through one name shows through the
 * other.
 */
export const sampleData: IntranetData = { users, courseDates };
