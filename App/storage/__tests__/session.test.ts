/*
 * Tests the session record through its public functions, with jest mocks behind the plain store
 * and the secure store. Calls are issued without awaiting them, and `flushSession` or a later
 * `readData` then waits its turn in the same queue, so the checks see settled values. Both stores
 * are emptied before each test because they are shared by the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { flushSession, getData, readData, removeKeys, setData } from '../session';

beforeEach(async () => {
  // The secure store's mock is emptied through its own map.
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});

describe('session record', () => {
  // The second write is dropped before it reaches the queue, so the first text survives.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a missing value', undefined],
    ['zero', 0],
    ['false', false],
  ])('keeps the stored value when given %s', async (_label, value) => {
    setData('userName', 'Alex');
    setData('userName', value);
    expect(await readData('userName')).toBe('Alex');
  });

  it('calls back once with null for a key never written', async () => {
    const callback = jest.fn();
    getData('role', callback);
    await flushSession();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('serves reads and writes in issue order even when the store answers out of order', async () => {
    // A store whose first requests answer slowest; the queue must still keep issue order.
    const values = new Map<string, string>();
    // One delay per store request, in call order: writing `user` takes 30 ms, reading it 20,
    // writing `companyID` 10. Sent all at once, the reads without delay would answer first and
    // find nothing.
    const delays = [30, 20, 10, 0, 0, 0];
    let call = 0;
    // The work runs when the timer fires, not when it is requested, so a read sees just what has
    // landed by then.
    const later = <T>(work: () => T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(work()), delays[call++] ?? 0));
    const get = AsyncStorage.getItem as jest.Mock;
    const set = AsyncStorage.setItem as jest.Mock;
    // Kept so that the shared mocks can be put back for the tests that follow, even when an
    // expectation throws.
    const [getImpl, setImpl] = [get.getMockImplementation(), set.getMockImplementation()];
    get.mockImplementation((key: string) => later(() => values.get(key) ?? null));
    set.mockImplementation((key: string, value: string) =>
      later(() => void values.set(key, value)),
    );
    try {
      const seen: string[] = [];
      setData('user', 'u-1');
      getData('user', (v) => seen.push(`user=${v}`));
      setData('companyID', 'c-1');
      getData('companyID', (v) => seen.push(`company=${v}`));
      getData('userName', (v) => seen.push(`name=${v}`));
      await flushSession();
      expect(seen).toEqual(['user=u-1', 'company=c-1', 'name=null']);
    } finally {
      get.mockImplementation(getImpl);
      set.mockImplementation(setImpl);
    }
  });

  it('still calls back, with null, when the platform read fails', async () => {
    // Only the next read is rejected; the queue must go on to serve the flush after it.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const callback = jest.fn();
    getData('user', callback);
    await flushSession();
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('keeps the token in the secure store, never in the plain key-value store', async () => {
    setData('token', 'secret-token');
    setData('user', 'u-1');
    await flushSession();
    // Asks both stores directly, since `readData` alone would not show which of them holds the
    // token.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('secret-token');
    expect(await readData('token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('user')).toBe('u-1');
  });

  it('logout removes every session key but the working hours', async () => {
    setData('token', 't');
    setData('user', 'u-1');
    setData('role', 'Developer');
    setData('userStartTime', '09:30:00');
    setData('userEndTime', '17:30:00');
    // Called without a list, so the default `LOGOUT_KEYS` applies.
    await removeKeys();
    expect(await readData('token')).toBeNull();
    expect(await readData('user')).toBeNull();
    expect(await readData('role')).toBeNull();
    expect(await readData('userStartTime')).toBe('09:30:00');
    expect(await readData('userEndTime')).toBe('17:30:00');
  });
});
