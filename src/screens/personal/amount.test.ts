import { formatAmount } from './amount';

describe('formatAmount', () => {
  it.each([
    // Three zeros only: there is no "0000" to drop.
    { importo: '49.9000', shown: '49,9000' },
    { importo: '49.90000', shown: '49,9' },
    { importo: '120.0000', shown: '120,' },
    { importo: '12.50', shown: '12,50' },
    // The zeros of the integer part stay: ten thousand is not shown as one.
    { importo: '10000.0000', shown: '10000,' },
    { importo: '10000.50', shown: '10000,50' },
    // Only the first run of four zeros among the decimals goes, and only the first point.
    { importo: '1.00000000', shown: '1,0000' },
    { importo: '1.2.3', shown: '1,2.3' },
    { importo: '35', shown: '35' },
    { importo: '', shown: '' },
    { importo: null, shown: '' },
    { importo: undefined, shown: '' },
  ])('$importo is shown as "$shown"', ({ importo, shown }) => {
    expect(formatAmount(importo)).toBe(shown);
  });
});
