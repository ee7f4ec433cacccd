/*
 * Runs persistStore against the mocked passing of time and a storage emptied before each test. A
 * test lays texts under "persist:" keys or dispatches to a store, then looks at the restored
 * state, at the written copy, or at both. Writes wait for a delay, so reading the copy back comes
 * after flushWrites or a stop. A restart is played by assembling a second store over the same
 * storage. Expected values are mostly taken from initialRootState, so a changed initial slice
 * needs no change here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { actionCreators } from '../actions/actionCreators';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import type { AppStore } from './assembleStore';
import { AppState, type AppStateStatus } from 'react-native';
import { persistedStoreCount, persistStore, restoreEnhancer, stopPersisting, WRITE_DELAY_MS } from './persistence';
import { initialRootState, rootReducer } from './rootReducer';

/**
 * Gives undefined for a key that isn't stored, and throws on a text that isn't JSON, so a failed
 * overwrite of a broken slice can't pass unnoticed.
 */
const stored = async (slice: string) => {
  const text = await AsyncStorage.getItem(`persist:${slice}`);
  return text == null ? undefined : JSON.parse(text);
};

/**
 * Goes one millisecond past the write delay, then yields once so that promise callbacks already
 * queued can run before the test reads the storage.
 */
const flushWrites = async () => {
  jest.advanceTimersByTime(WRITE_DELAY_MS + 1);
  await Promise.resolve();
};

// The store's reducers and restore, without workers: persistence alone is under test here.
const assembleStore = () => createStore(rootReducer as Reducer, restoreEnhancer) as AppStore;

let store: AppStore;
/**
 * Every store a test assembles belongs in here, since the clean-up stops just those on the list.
 */
let stores: AppStore[];

// The timers are faked before any store exists, so each write delay runs on the test's clock. The
// storage is shared by the tests, so the clearing is awaited before a store can read it.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  store = assembleStore();
  stores = [store];
});

afterEach(() => {
  for (const each of stores) stopPersisting(each);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Another start of the app over the same storage. */
const nextStart = () => {
  const next = assembleStore();
  stores.push(next);
  return next;
};

describe('restore', () => {
  test('empty storage leaves every slice at its initial value', async () => {
    await persistStore(store);
    expect(store.getState()).toEqual(initialRootState());
  });

  test('stored keys come back; flags, errors and unknown entries do not', async () => {
    await AsyncStorage.multiSet([
      [
        'persist:user',
        JSON.stringify({
          userId: 12,
          users: { 12: { user_id: 12, display_name: 'Ana' } },
          attemptingLogin: true,
          attemptingAcceptFriendRequest: [5, 6],
          loginError: 'kept: not a flag',
          error: 'old failure',
        }),
      ],
      ['persist:notification', JSON.stringify({ polledAt: '2026-12-01T10:00:00' })],
      ['persist:somethingElse', JSON.stringify({ junk: true })],
    ]);
    // False because the stored user could be read and used, even though some of its keys are then
    // dropped.
    expect((await persistStore(store)).forgotUser).toBe(false);
    const { user, notification } = store.getState();
    expect(user.userId).toBe(12);
    expect(user.users[12].display_name).toBe('Ana');
    // Keys aren't dropped for merely containing the word: loginError stays, while the key named
    // exactly error goes.
    expect(user.loginError).toBe('kept: not a flag');
    expect(user).not.toHaveProperty('attemptingLogin');
    expect(user).not.toHaveProperty('error');
    // This one has a list as its initial value, so it comes back as an empty list instead of
    // losing its key: the requests 5 and 6 ended with the earlier run.
    expect(user.attemptingAcceptFriendRequest).toEqual([]);
    // A stored slice lacking keys keeps their initial values.
    expect(notification.notifications).toEqual([]);
    expect(notification.seenNotifications).toEqual([]);
    expect(notification.polledAt).toBe('2026-12-01T10:00:00');
    expect(store.getState()).not.toHaveProperty('somethingElse');
  });

  // They used to be dropped with the flags, so a message written while the chat was away was lost.
  test('the messages the user sent and the service had not taken come back, as not sent; the message flags do not', async () => {
    // The id of the newest message known at sending must survive as well, because the message
    // reducer uses it to recognise the service's copy in a later load.
    const entry = { local_id: 'k1', conversation_id: 1, content: 'Are you there?', creation_user_id: 4, after_message_id: 2 };
    await AsyncStorage.multiSet([
      ['persist:user', JSON.stringify({ userId: 4, users: {}, friends: [] })],
      ['persist:message', JSON.stringify({
        conversations: [],
        messages: {},
        attemptingGetConversationMessages: true,
        attemptingMessageLoads: 2,
        attemptingSendMessages: [
          { ...entry, status: 'sending' },
          { ...entry, local_id: 'k2', status: 'failed' },
        ],
      })],
    ]);
    await persistStore(store);
    // Strict equality demands that the loading flag and the load count are gone as keys. A count
    // of 2 carried over would become 3 at the next load and 2 when it landed, so the flag would
    // stay set with nothing on its way.
    expect(store.getState().message).toStrictEqual({
      conversations: [],
      messages: {},
      attemptingSendMessages: [
        { ...entry, status: 'failed' },
        { ...entry, local_id: 'k2', status: 'failed' },
      ],
    });
  });

  test('a storage that fails to read still ends the restore, with no one signed in', async () => {
    // Just the next multiGet fails. The promise must still resolve, or a start that waits for the
    // restore would never get past it.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(persistStore(store)).resolves.toMatchObject({ forgotUser: true });
    expect(store.getState()).toEqual(initialRootState());
  });
});

// Such a field used to throw while its screen drew it, at every start, until the stored copy was cleared.
test('a stored record keeps its fields but the drawn ones of the wrong kind', async () => {
  // Has no description, so it is also what must remain of the first stored card once its
  // description, an object, is taken out. The second card's text description stays.
  const card = { checkin_id: 1, user_id: 3, type: 'status', likes: 0 };
  await AsyncStorage.multiSet([
    ['persist:user', JSON.stringify({ userId: 12, users: { 12: { user_id: 12, display_name: 'Ana', profile_photo: 7 } }, friends: [] })],
    ['persist:feed', JSON.stringify({ feed: [{ ...card, description: { words: 'Hi' } }, { ...card, checkin_id: 2, description: 'Fine' }] })],
    ['persist:message', JSON.stringify({ conversations: [{ conversation_id: 4, users: [{ user_id: 3, display_name: [1] }] }], messages: { 4: [{ content: {} }] } })],
  ]);
  await persistStore(store);
  const state = store.getState();
  expect(state.user.users[12]).toEqual({ user_id: 12, display_name: 'Ana' });
  expect(state.feed.feed).toEqual([card, { ...card, checkin_id: 2, description: 'Fine' }]);
  // The cleaning reaches nested records: the user inside the conversation loses the display name
  // that is a list and keeps its id.
  expect(state.message.conversations).toEqual([{ conversation_id: 4, users: [{ user_id: 3 }] }]);
  expect(state.message.messages).toEqual({ 4: [{}] });
});

describe('stored slices of the wrong shape', () => {
  // This user and this feed are well formed. They lie beside the broken slice to show that the
  // damage stays within it.
  const user = { userId: 12, users: { 12: { user_id: 12, display_name: 'Ana' } }, friends: [3] };
  const feed = { feed: [{ checkin_id: 1, user_id: 3 }] };
  /** A stored text as it lies in storage, not written through JSON. */
  class StoredText {
    constructor(readonly text: string) {}
  }
  // Broken texts must bypass JSON.stringify, which would quote them into valid JSON: the bare text
  // undefined would turn into a readable string.
  const storedText = (value: unknown) => (value instanceof StoredText ? value.text : JSON.stringify(value));

  test.each<[string, string, unknown]>([
    ['a number where a list belongs', 'feed', { feed: 7 }],
    ['null for a record', 'feed', { viewingCheckIn: null }],
    ['a text for a map', 'goals', { goals: 'walk' }],
    ['a list of texts for a list of records', 'notification', { notifications: ['x'] }],
    ['a map holding a number for a list', 'checkIn', { checkIns: { 3: 5 } }],
    ['a slice that is a list', 'search', [1, 2]],
    ['a slice that is null', 'message', null],
    ['an id that is a text', 'message', { viewingConversation: '4' }],
    // An unreadable slice once gave up the whole copy, the signed-in user with it.
    ['a text cut short', 'feed', new StoredText('{"feed":[{"checkin_id":1')],
    ['a text that is no JSON', 'goals', new StoredText('undefined')],
  ])('%s starts that slice afresh, keeps the others, and writes it over', async (_name, slice, value) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.multiSet([
      ['persist:user', JSON.stringify(user)],
      ['persist:feed', storedText(slice === 'feed' ? value : feed)],
      ...(slice === 'feed' ? [] : [[`persist:${slice}`, storedText(value)] as [string, string]]),
    ]);
    await persistStore(store);
    const state = store.getState() as unknown as Record<string, unknown>;
    const initial = initialRootState() as unknown as Record<string, unknown>;
    expect(state[slice]).toEqual(initial[slice]);
    expect(store.getState().user.userId).toBe(12);
    if (slice !== 'feed') expect(store.getState().feed.feed).toEqual(feed.feed);
    // The slice's name is the second argument, so the warning tells which slice was given up.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('did not fit'), slice);
    await flushWrites();
    // The test dispatches nothing, so the restore itself must bring about this write. Otherwise
    // the broken text would lie there again at the next start.
    expect(await stored(slice)).toEqual(initial[slice]);
  });
});

// Another user's conversations were kept under a stored user that did not read, and the next
// account to sign in on the phone was shown them.
describe('a stored user that cannot be read', () => {
  // A user that fits. Most rows below spoil a single property of it, so that property alone is
  // what gets the stored copy refused.
  const user = { userId: 12, users: { 12: { user_id: 12, display_name: 'Ana' } }, friends: [3] };
  // Data that belongs to the stored user. With the user unreadable nobody can tell whose it is, so
  // none of it may reach the state, however well it reads by itself.
  const others: [string, unknown][] = [
    ['message', { conversations: [{ conversation_id: 4, users: [{ user_id: 3 }] }], messages: { 4: [{ content: 'Private to Sam' }] } }],
    ['feed', { feed: [{ checkin_id: 1, user_id: 12 }] }],
    ['goals', { skippedGoals: [4] }],
    ['notification', { notifications: [{ id: 9 }], seenNotifications: [9] }],
  ];

  // The cut after 20 characters leaves {"userId":12,"users" and so ends inside the object. In the
  // last row no user text is stored at all, while the other slices are.
  test.each<[string, string | undefined, string]>([
    ['not JSON', '{"userId": 12,', 'its user is not JSON'],
    ['cut short', JSON.stringify(user).slice(0, 20), 'its user is not JSON'],
    ['a text', '"Ana"', 'its user does not fit'],
    ['a list', '[12]', 'its user does not fit'],
    ['null', 'null', 'its user does not fit'],
    ['friends that are no ids', JSON.stringify({ ...user, friends: ['3'] }), 'its user does not fit'],
    ['users that are no map', JSON.stringify({ ...user, users: 5 }), 'its user does not fit'],
    ['a user id that is a text', JSON.stringify({ ...user, userId: '12' }), 'its user does not fit'],
    ['a user id that is null', JSON.stringify({ ...user, userId: null }), 'its user does not fit'],
    ['a user id that is a fraction', JSON.stringify({ ...user, userId: 1.5 }), 'its user does not fit'],
    ['a user id of zero', JSON.stringify({ ...user, userId: 0 }), 'its user does not fit'],
    ['a user id below zero', JSON.stringify({ ...user, userId: -12 }), 'its user does not fit'],
    ['missing beside the others', undefined, 'it names no user'],
  ])('%s: every slice starts afresh, and is written over the stored copy', async (_name, userText, reason) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.multiSet([
      ...(userText === undefined ? [] : [['persist:user', userText] as [string, string]]),
      ...others.map(([slice, value]) => [`persist:${slice}`, JSON.stringify(value)] as [string, string]),
    ]);
    expect((await persistStore(store)).forgotUser).toBe(true);
    expect(store.getState()).toEqual(initialRootState());
    // Comparing the whole list of calls allows exactly one warning, for the copy as a whole, and
    // none for single slices.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('could not be used'), reason]]);
    await flushWrites();
    const initial = initialRootState() as unknown as Record<string, unknown>;
    // The user is among the slices checked, so it is written even in the row where its key was
    // missing from the storage.
    for (const slice of ['user', ...others.map(([name]) => name)]) expect(await stored(slice)).toEqual(initial[slice]);
  });

  // A user id that is absent means signed out and is accepted, unlike the null id above, which
  // doesn't fit. The goals beside it are therefore kept.
  test('a signed-out user that reads keeps the stored copy', async () => {
    await AsyncStorage.multiSet([
      ['persist:user', JSON.stringify({ users: {}, friends: [] })],
      ['persist:goals', JSON.stringify({ skippedGoals: [4] })],
    ]);
    expect((await persistStore(store)).forgotUser).toBe(false);
    expect(store.getState().goals.skippedGoals).toEqual([4]);
  });
});

describe('writes', () => {
  test('a burst of dispatches writes each changed slice once', async () => {
    await persistStore(store);
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // Calls made up to here don't count, which leaves those caused by the dispatches below.
    multiSet.mockClear();
    // Twenty goals and one viewed user make 21 dispatches over two slices, yet one multiSet call
    // with three keys is expected: the two slices and the version that goes with them.
    for (let id = 1; id <= 20; id += 1) store.dispatch(actionCreators.completeSystemGoal(id));
    store.dispatch(actionCreators.viewUser(9));
    await flushWrites();
    expect(multiSet).toHaveBeenCalledTimes(1);
    const keys = multiSet.mock.calls[0][0].map(([key]) => key).sort();
    expect(keys).toEqual(['persist:goals', 'persist:user', 'persist:version']);
    expect((await stored('goals')).systemGoals[20]).toEqual({ completed: true });
  });

  test('in-flight flags are written as held, and dropped again on the next start', async () => {
    await persistStore(store);
    store.dispatch(actionCreators.loginUser('a@b.c', 'secret', undefined as never));
    await flushWrites();
    // The flag does reach the storage, so it is the reading side that has to drop it, as the
    // second store shows.
    expect((await stored('user')).attemptingLogin).toBe(true);

    const next = nextStart();
    await persistStore(next);
    expect(next.getState().user).not.toHaveProperty('attemptingLogin');
  });

  test('log-out resets every slice in one step, and the stored copy then holds the initial slices', async () => {
    await persistStore(store);
    store.dispatch(actionCreators.loginUserSuccess(5));
    store.dispatch(actionCreators.skipGoalSuccess(5, 77));
    store.dispatch(actionCreators.viewCommenting(3, 5));
    await flushWrites();
    expect((await stored('feed')).viewingCheckIn).toEqual({ checkInId: 3, authorId: 5 });

    // Collects the state at each notification of the store. Exactly one entry, already equal to
    // the initial state, proves that subscribers never see a log-out half done.
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState()));
    store.dispatch(actionCreators.logoutUser(5));
    unsubscribe();
    expect(seen).toEqual([initialRootState()]);

    await flushWrites();
    expect(await stored('user')).toEqual(initialRootState().user);
    expect(await stored('feed')).toEqual(initialRootState().feed);

    // Whether or not the log-out's clearing of storage lands before the write, the next start is clean.
    for (const clearFirst of [false, true]) {
      // The pass without clearing comes first, while the written copy still lies in storage. The
      // second pass then starts from an empty one.
      if (clearFirst) await AsyncStorage.clear();
      const next = nextStart();
      await persistStore(next);
      expect(next.getState()).toEqual(initialRootState());
    }
  });

  // The copy kept watching its store and the app's leaving for good, past the end of each test.
  test('stopped, the copy writes what waits at once, then watches neither the store nor the leaving', async () => {
    // Stands in for the platform's list of listeners: adding and removing go through this set, so
    // its size shows whether the copy still listens for the app leaving.
    const leavingWatchers = new Set<(next: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      leavingWatchers.add(listener as (next: AppStateStatus) => void);
      return { remove: () => leavingWatchers.delete(listener as (next: AppStateStatus) => void) } as never;
    });
    const storeWatchers = new Set<() => void>();
    // Taken before the spy replaces it. Calling store.subscribe inside the mock would call the
    // mock again without end.
    const subscribe = store.subscribe;
    jest.spyOn(store, 'subscribe').mockImplementation((listener) => {
      storeWatchers.add(listener);
      const unsubscribe = subscribe(listener);
      return () => (storeWatchers.delete(listener), unsubscribe());
    });
    const { stop } = await persistStore(store);
    // One watcher of each kind while the copy runs, so the zeros after the stop can't come from
    // watchers that were never added.
    expect([leavingWatchers.size, storeWatchers.size, persistedStoreCount()]).toEqual([1, 1, 1]);

    store.dispatch(actionCreators.skipGoalSuccess(5, 77));
    // The clock isn't moved on, so the goal 77 found in storage below was written by the stop and
    // not by the delay running out.
    stop();
    await Promise.resolve();
    expect((await stored('goals')).skippedGoals).toEqual([77]);
    expect([leavingWatchers.size, storeWatchers.size, persistedStoreCount()]).toEqual([0, 0, 0]);

    // Sent after the stop: even with the delay over, 78 must not reach the storage, and the copy
    // still holds 77 alone.
    store.dispatch(actionCreators.skipGoalSuccess(5, 78));
    await flushWrites();
    expect((await stored('goals')).skippedGoals).toEqual([77]);
  });
});
