/*
 * Checks the pair score on its own first, then the matching of courses with certificates that
 * rests on it. The first group fixes exact scores and the match decision taken from them; the
 * second passes whole answers, good and malformed, to qualificationsOf and compares the rows it
 * returns. The functions under test are pure, so the cases share only constant course data and can
 * run in any order.
 */
import { qualificationsOf } from './qualifications';
import { isMatch, similarity } from './similarity';

describe('similarity', () => {
  // "kinesiologia" has 11 pairs and "kinesiologo" 10, with 9 shared, hence 2 × 9 / 21. "corsa" and
  // "corte" share "co" and "or" out of 4 + 4 pairs, which is exactly 0.5 and no match, because the
  // threshold has to be exceeded.
  it.each([
    { first: 'Kinesiologia', second: 'Kinesiologo', value: 18 / 21, match: true },
    { first: 'Corsa', second: 'Corte', value: 0.5, match: false },
    { first: 'HACCP per Alimentaristi', second: 'HACCP per Alimentaristi', value: 1, match: true },
    // Case and white space do not count.
    { first: 'primo  SOCCORSO', second: 'Primo soccorso', value: 1, match: true },
    // A pair across the words: "ab" is shared once.
    { first: 'a b', second: 'ab', value: 1, match: true },
    { first: 'aaaa', second: 'aa', value: 2 / 4, match: false },
    { first: 'x', second: 'x', value: 1, match: true },
    { first: 'x', second: 'xy', value: 0, match: false },
    { first: 'Corso', second: 'y', value: 0, match: false },
    { first: '', second: 'Corso', value: 0, match: false },
  ])('"$first" against "$second" is $value', ({ first, second, value, match }) => {
    expect(similarity(first, second)).toBeCloseTo(value, 10);
    expect(isMatch(first, second)).toBe(match);
  });

  it.each([{ evento: undefined }, { evento: null }, { evento: '' }])(
    'a certificate with evento $evento matches nothing',
    ({ evento }) => {
      // isMatch refuses an absent text before it calls similarity, which would throw on null and
      // score two equal empty texts as 1.
      expect(isMatch(evento, '')).toBe(false);
      expect(isMatch(evento, 'Corso')).toBe(false);
    },
  );
});

describe('qualificationsOf', () => {
  const course = (titolo: string | null) => ({ id: titolo ?? 'none', SingoloPost: { titolo } });
  const courses = [course('Kinesiologo'), course('Corte'), course(null)];

  it('marks each course with the first matching certificate, in the order of the answer', () => {
    const certs = [
      { evento: 'Corsa', data_evento: '01/01/2026' },
      { data_evento: '02/01/2026' },
      { evento: 'Kinesiologia', data_evento: '05/03/2026' },
      { evento: 'kinesiologo', data_evento: '06/03/2026' },
    ];
    // "Kinesiologia" wins over the later exact "kinesiologo": the first certificate above the
    // threshold is taken, not the best one. "Corsa" stays at 0.5 against "Corte", and a course
    // without a title cannot match.
    expect(qualificationsOf(courses, certs)).toEqual([
      { course: courses[0], active: true, date: '05/03/2026' },
      { course: courses[1], active: false },
      { course: courses[2], active: false },
    ]);
  });

  it('lets one certificate mark several courses', () => {
    const twins = [course('Corso base'), course('Corso base')];
    const rows = qualificationsOf(twins, [{ evento: 'Corso base', data_evento: '05/03/2026' }]);
    expect(rows.map((row) => row.active)).toEqual([true, true]);
  });

  it.each([{ certs: [] }, { certs: { evento: 'Kinesiologo' } }, { certs: null }, { certs: [null] }])(
    'with certificates $certs every course is locked',
    ({ certs }) => {
      // An object or null is not an array and counts as an empty list, while [null] is searched
      // and its entry skipped by optional chaining.
      expect(qualificationsOf(courses, certs).map((row) => row.active)).toEqual([false, false, false]);
    },
  );
});
