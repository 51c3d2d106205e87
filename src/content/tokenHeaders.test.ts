import { buildTokenHeaders } from './tokenHeaders';

describe('buildTokenHeaders', () => {
  it.each([
    {
      name: 'stored token',
      token: 'eyJhbGciOi.payload.sig',
      headers: { authorization: 'Bearer eyJhbGciOi.payload.sig' },
    },
    { name: 'no stored token', token: null, headers: {} },
    { name: 'empty stored token', token: '', headers: {} },
  ])('$name', async ({ token, headers }) => {
    await expect(buildTokenHeaders(async () => token)).resolves.toEqual(headers);
  });
});
