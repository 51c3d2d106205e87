/*
 * Checks that readPath agrees with the router's own reading of an address, including the root
 * addresses it answers itself.
 */
import { getStateFromPath } from '@react-navigation/native';

import { mainLinking, readPath } from './linking';

describe('the state read from an address', () => {
  it.each(['/', '', '/?utm_source=mail', '/news', '/news/abc', '/formazione', '/eventi/e1'])(
    'is the router\'s own for "%s"',
    (path) => {
      expect(readPath(path, mainLinking.config)).toEqual(getStateFromPath(path, mainLinking.config));
    },
  );

  it('of the root address does not go through string collation', () => {
    // The spy calls through, so it only records whether a string comparison took place.
    const collate = jest.spyOn(String.prototype, 'localeCompare');
    readPath('/', mainLinking.config);
    expect(collate).not.toHaveBeenCalled();
    collate.mockRestore();
  });
});
