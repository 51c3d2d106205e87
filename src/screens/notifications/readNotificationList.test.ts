/*
 * Tests the read list without any rendering: first the pure functions for parsing, matching and
 * finding an address, then the two ways of opening a notification, and last their behaviour when
 * calls overlap. `setUp` gives each test its own in-memory store and a set of steps that write to
 * one shared `events` array. Comparing that array checks the order of showing, storing, telling
 * and opening, while the store's values show what was finally kept.
 */
import { deferred, MemoryStore } from '../../../test/fakes';
import {
  createReadNotificationList,
  isRead,
  parseReadList,
  personalAddress,
  type NotificationId,
} from './readNotificationList';
import { READ_NOTIFICATION_LIST_KEY } from '../../push/storageKeys';

const KEY = READ_NOTIFICATION_LIST_KEY;

describe('the stored read list', () => {
  // Unusable text gives an empty list instead of an error. Within a usable array, entries that are
  // neither text nor number are dropped first, then repeats: `["b",7,"a","b",7]` becomes
  // `["b",7,"a"]`.
  it.each<{ name: string; stored: string | null; list: NotificationId[] }>([
    { name: 'absent', stored: null, list: [] },
    { name: 'the text "null"', stored: 'null', list: [] },
    { name: 'not JSON', stored: '[7, "a"', list: [] },
    { name: 'an object', stored: '{"0":"a"}', list: [] },
    { name: 'a number and a text that read alike', stored: '[7,"7"]', list: [7, '7'] },
    { name: 'duplicates, first kept', stored: '["b",7,"a","b",7]', list: ['b', 7, 'a'] },
    { name: 'entries that are no id', stored: '[null,{"id":1},"a",[2]]', list: ['a'] },
  ])('$name', ({ stored, list }) => {
    expect(parseReadList(stored)).toEqual(list);
  });

  // Matching never converts types, because a general id text and a personal number may read alike
  // and still mean different notifications.
  it.each<{ name: string; readIds: NotificationId[]; id: NotificationId; read: boolean }>([
    { name: 'the number 7 does not mark the text "7"', readIds: [7], id: '7', read: false },
    { name: 'the text "7" does not mark the number 7', readIds: ['7'], id: 7, read: false },
    { name: 'the same number', readIds: [7], id: 7, read: true },
  ])('$name', ({ readIds, id, read }) => {
    expect(isRead(readIds, id)).toBe(read);
  });
});

describe("a personal notification's address", () => {
  it.each([
    {
      name: 'its url',
      json: '{"url":"https://a.example/1","url_ship":"https://b.example/2"}',
      to: 'https://a.example/1',
    },
    {
      name: 'url_ship when url is empty',
      json: '{"url":"","url_ship":"https://b.example/2"}',
      to: 'https://b.example/2',
    },
    { name: 'none without either', json: '{"other":1}', to: undefined },
    { name: 'none for JSON that is no object', json: 'null', to: undefined },
    { name: 'none without json', json: '', to: undefined },
  ])('$name', ({ json, to }) => {
    expect(personalAddress(json)).toBe(to);
  });

  it('fails for a json text that does not parse', () => {
    // `openPersonal` counts on this throw: it happens before the link, the intranet and the mark,
    // so a broken record triggers none of them.
    expect(() => personalAddress('{url:')).toThrow();
  });
});

/** A store and the steps of an opening, each recording itself in `events`. */
function setUp(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  const events: string[] = [];
  // Keeps the original method before it is replaced; calling `store.setItem` inside the
  // replacement would call itself without end.
  const setItem = store.setItem.bind(store);
  store.setItem = async (key, value) => {
    await setItem(key, value);
    // Recorded after the awaited write, so a failed write leaves no `store` event.
    events.push(`store ${value}`);
  };
  const log = jest.fn();
  const readList = createReadNotificationList(store, log);
  const shown: NotificationId[][] = [];
  const steps = {
    show: (ids: NotificationId[]) => {
      shown.push(ids);
      events.push(`show ${JSON.stringify(ids)}`);
    },
    openLink: jest.fn(async (url: string | null | undefined) => {
      events.push(`open ${url}`);
    }),
    getEmail: jest.fn(async (): Promise<string | null> => 'mario.rossi@example.it'),
    updateNotificationAsRead: jest.fn(async (id: NotificationId) => {
      events.push(`tell ${JSON.stringify(id)}`);
    }),
  };
  return { store, events, log, readList, shown, steps };
}

describe('opening a general notification', () => {
  it('shows it read, stores the mark, then opens the address', async () => {
    const { store, events, readList, steps } = setUp({ [KEY]: '["x"]' });
    await readList.openGeneral('g1', 'https://www.zefi.example.com/a', steps);
    // The stored "x" keeps its place and the new id goes to the end. Showing comes before storing,
    // so the row does not wait for the storage.
    expect(events).toEqual(['show ["x","g1"]', 'store ["x","g1"]', 'open https://www.zefi.example.com/a']);
    expect(store.values.get(KEY)).toBe('["x","g1"]');
  });

  it('keeps a stored list that is broken as empty and the id once when opened twice', async () => {
    const { store, readList, steps } = setUp({ [KEY]: '{"broken":' });
    await readList.openGeneral('g1', 'https://www.zefi.example.com/a', steps);
    await readList.openGeneral('g1', 'https://www.zefi.example.com/a', steps);
    // The broken text is read as empty, so the first opening writes `["g1"]`. The second finds the
    // id there, and removing the repeat leaves the same text.
    expect(store.values.get(KEY)).toBe('["g1"]');
  });

  it('opens nothing when the mark cannot be stored, but shows the row read', async () => {
    const { store, events, log, readList, steps } = setUp();
    store.failWritesOf.add(KEY);
    await readList.openGeneral('g1', 'https://www.zefi.example.com/a', steps);
    // `show` runs before the write that fails, and the return in the error branch keeps `openLink`
    // from being reached.
    expect(events).toEqual(['show ["g1"]']);
    expect(steps.openLink).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({ storeReadNotificationListError: expect.any(Error) });
  });

  it('hands an absent address to openLink after storing, which alerts', async () => {
    const { events, readList, steps } = setUp();
    await readList.openGeneral('g1', null, steps);
    expect(events).toEqual(['show ["g1"]', 'store ["g1"]', 'open null']);
  });
});

describe('opening a personal notification', () => {
  const record = { id: 7, json: '{"url":"https://intranet.zefi.example.com/a"}' };

  it('opens the address, tells the intranet, then stores the mark', async () => {
    const { store, events, readList, steps } = setUp({ [KEY]: '["7"]' });
    await readList.openPersonal(record, steps);
    // There are two `show` events because the list is read and extended twice: once before the
    // intranet is told, without a write, and once after it, with one. The stored text "7" does not
    // count as the number 7, so both stay.
    expect(events).toEqual([
      'open https://intranet.zefi.example.com/a',
      'show ["7",7]',
      'tell 7',
      'show ["7",7]',
      'store ["7",7]',
    ]);
    expect(steps.updateNotificationAsRead).toHaveBeenCalledWith(7, 'mario.rossi@example.it');
    expect(store.values.get(KEY)).toBe('["7",7]');
  });

  it('does not store the mark when the intranet fails, but shows the row read', async () => {
    const { store, events, log, readList, steps } = setUp();
    steps.updateNotificationAsRead.mockRejectedValueOnce(new Error('Network request failed'));
    await readList.openPersonal(record, steps);
    // The rejection replaces the mock's usual body for this one call, so no `tell` event appears.
    // The handling stops before the second `append`, the one that writes.
    expect(events).toEqual(['open https://intranet.zefi.example.com/a', 'show [7]']);
    expect(store.values.has(KEY)).toBe(false);
    expect(log).toHaveBeenCalledWith({ openPersonalNotificationError: expect.any(Error) });
  });

  it('ends quietly when the mark cannot be stored after the intranet was told', async () => {
    const { store, events, readList, steps } = setUp();
    store.failWritesOf.add(KEY);
    await expect(readList.openPersonal(record, steps)).resolves.toBeUndefined();
    // The second `show` still happens, as it comes before the failing write. The error is caught
    // inside `openPersonal`, so the caller's promise resolves.
    expect(events).toEqual(['open https://intranet.zefi.example.com/a', 'show [7]', 'tell 7', 'show [7]']);
  });

  // The two cases differ in where the handling ends: a parse error stops it at the first step,
  // while missing text merely means there is no address, and the remaining steps run.
  it.each([
    { name: 'a json text that does not parse does nothing at all', json: '{url', told: false },
    { name: 'no json text opens nothing and still marks read', json: null, told: true },
  ])('$name', async ({ json, told }) => {
    const { store, readList, steps } = setUp();
    await readList.openPersonal({ id: 'n-1', json }, steps);
    expect(steps.openLink).not.toHaveBeenCalled();
    expect(steps.updateNotificationAsRead).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(store.values.get(KEY)).toBe(told ? '["n-1"]' : undefined);
  });

  it('stops before marking when there is no signed-in user', async () => {
    const { store, shown, readList, steps } = setUp();
    steps.getEmail.mockResolvedValueOnce(null);
    await readList.openPersonal(record, steps);
    // The user is looked up before the first `append`, so without an e-mail even the row's look
    // stays unchanged.
    expect(shown).toEqual([]);
    expect(steps.updateNotificationAsRead).not.toHaveBeenCalled();
    expect(store.values.has(KEY)).toBe(false);
  });
});

describe('updates in quick succession', () => {
  it('keeps both ids of two general taps', async () => {
    const { store, readList, steps } = setUp();
    // Both calls start before either has finished. If they were not queued, both could read the
    // empty list, and the later write would drop the other's id.
    await Promise.all([
      readList.openGeneral('g1', 'https://www.zefi.example.com/1', steps),
      readList.openGeneral('g2', 'https://www.zefi.example.com/2', steps),
    ]);
    expect(parseReadList(store.values.get(KEY))).toEqual(['g1', 'g2']);
  });

  it('keeps a general mark stored while a personal one waits for the intranet, and the personal one too', async () => {
    const { store, shown, readList, steps } = setUp();
    const intranet = deferred();
    steps.updateNotificationAsRead.mockReturnValueOnce(intranet.promise);
    const personal = readList.openPersonal({ id: 7, json: null }, steps);
    // Lets the pending promise steps run, so that the personal opening has shown its mark and now
    // waits on the intranet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps.updateNotificationAsRead).toHaveBeenCalled();

    // The general tap is not held up by the intranet.
    await readList.openGeneral('g1', 'https://www.zefi.example.com/1', steps);
    expect(store.values.get(KEY)).toBe('["g1"]');

    intranet.resolve();
    await personal;
    // The second `append` reads the list afresh, finds `["g1"]` and adds 7. Writing the result of
    // the first reading, `[7]`, would have lost the general mark.
    expect(parseReadList(store.values.get(KEY))).toEqual(['g1', 7]);
    expect(shown.at(-1)).toEqual(['g1', 7]);
  });

  it('goes on after a failed update', async () => {
    const { store, readList, steps } = setUp();
    // Only the first write fails, which is that of g1, as the updates run in call order.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await Promise.all([
      readList.openGeneral('g1', 'https://www.zefi.example.com/1', steps),
      readList.openGeneral('g2', 'https://www.zefi.example.com/2', steps),
    ]);
    // The queue goes on after a rejected task, so g2 is still stored. It reads the storage, where
    // g1 never arrived, and g1's address stays closed.
    expect(store.values.get(KEY)).toBe('["g2"]');
    expect(steps.openLink.mock.calls).toEqual([['https://www.zefi.example.com/2']]);
  });
});
