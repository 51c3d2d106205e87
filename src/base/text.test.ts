/*
 * Pins down how tags are cut from a text and how currency signs are taken out of a price. Both
 * suites are tables of inputs and exact results, compared with toBe, so a lost or added blank
 * fails a row. The rows cover absent, null and empty input as well as the edges of the two
 * patterns.
 */
import { sanitizePrice, stripHtml } from './text';

describe('stripHtml', () => {
  it.each([
    { name: 'absent text', text: undefined, result: '' },
    { name: 'null text', text: null, result: '' },
    { name: 'empty text', text: '', result: '' },
    { name: 'opening and closing tags', text: '<p>Corso <b>base</b></p>', result: 'Corso base' },
    { name: 'tag with attributes', text: '<a href="https://x.example">link</a>', result: 'link' },
    { name: 'self-closing tag', text: 'riga<br/>nuova', result: 'riganuova' },
    { name: 'lone "<" runs to the end', text: 'Prezzo <da definire', result: 'Prezzo ' },
    { name: 'lone "</" runs to the end', text: 'Fine </p', result: 'Fine ' },
    { name: '"<>" is not a tag', text: 'a <> b', result: 'a <> b' },
    { name: '"<" as the last sign stays', text: 'a <', result: 'a <' },
    {
      name: 'entities stay',
      text: '<p>Caff&egrave; &amp; pi&ugrave;</p>',
      result: 'Caff&egrave; &amp; pi&ugrave;',
    },
    { name: 'line breaks and spaces stay', text: '<p>uno</p>\n  <p>due</p>', result: 'uno\n  due' },
    { name: 'tag spanning lines', text: 'a<span\nclass="x">b', result: 'ab' },
  ])('$name', ({ text, result }) => {
    // The pattern needs a character other than ">" after "<". In "a <> b" the next sign is ">",
    // and in "a <" there is none, so both stay, while "<da definire" matches up to the end of the
    // text.
    expect(stripHtml(text)).toBe(result);
  });
});

describe('sanitizePrice', () => {
  it.each([
    {
      name: 'euro sign, a space and an amount',
      price: '€ 120,00',
      replacement: undefined,
      result: ' 120,00',
    },
    { name: 'sign after the amount', price: '99€', replacement: undefined, result: '99' },
    { name: 'dollar and pound signs', price: '$10 / £8', replacement: undefined, result: '10 / 8' },
    { name: 'every sign replaced', price: '€1 €2', replacement: 'EUR', result: 'EUR1 EUR2' },
    { name: 'replacement taken literally', price: '€5', replacement: '$&', result: '$&5' },
    { name: 'no sign', price: 'Gratis', replacement: undefined, result: 'Gratis' },
    { name: 'empty price', price: '', replacement: undefined, result: '--' },
    { name: 'absent price', price: undefined, replacement: 'EUR', result: '--' },
    { name: 'null price', price: null, replacement: undefined, result: '--' },
  ])('$name', ({ price, replacement, result }) => {
    // An undefined replacement takes the default, an empty text, so "€ 120,00" keeps its leading
    // blank. The row with "$&" would give "€5" instead of "$&5" if the replacement were passed to
    // replace as a plain string.
    expect(sanitizePrice(price, replacement)).toBe(result);
  });
});
