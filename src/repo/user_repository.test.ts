/*
 * Follows a stored login through its life: restored at start-up, saved after a login, emptied by a
 * logout. In-memory backends take the place of the plain and the protected storage, and
 * PreferenceStore.configure sets the store up over them, so configuring again over the same pair
 * plays a restart. Results are read from the returned token, from the shared session object and
 * from the raw text left in the backends. Store and session outlive a single repository, which is
 * why a test configures the store before it creates one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../qxcore/storage/key_value_backend';
import { PreferenceStore } from '../qxcore/storage/preference_store';
import { INITIAL_SESSION, session } from '../utils/session';
import { UserRepository } from './user_repository';

/**
 * The token comes first because userValues() is compared with a token plus the five values of a
 * row; a field missing here would drop out of the comparisons unnoticed.
 */
const USER_FIELDS = [
  'sessionToken',
  'sessionUserId',
  'sessionRoleId',
  'sessionDealerCode',
  'sessionUserName',
  'sessionLastAccessDate',
] as const;
/**
 * Picks only the user values, so that comparisons ignore the flags and the app key living in the
 * same session object.
 */
const userValues = () => Object.fromEntries(USER_FIELDS.map((k) => [k, session.values[k]]));

/**
 * Raw stored text, in JSON form: a number is bare and a string carries its own quotes. The dealer
 * code '"0"' therefore reads as the text 0, while a bare 0 would be a number and fail the string
 * read.
 */
const FULL_PLAIN = {
  AUTH_USERID: '701',
  AUTH_ROLEID: '7',
  AUTH_DEALER_CODE: '"0"',
  AUTH_USER_NAME: '"Priya Nair"',
  AUTH_LAST_ACCESS_DATE: '"Mar 04,2025 | 09:15 AM"',
};

// The session object is shared by the whole module, so values left by one test would otherwise
// leak into the next.
beforeEach(() => session.update(INITIAL_SESSION));

/**
 * plain and secure are the raw entries of the two backends, token is what the call must return,
 * and want holds the other user values.
 */
type Row = { name: string; plain: Record<string, string>; secure: Record<string, string>; token: string; want: Record<string, unknown> };

describe('UserRepository.getUserDetail', () => {
  it.each<Row>([
    {
      name: 'a full stored session is restored',
      plain: FULL_PLAIN,
      secure: { AUTH_TOKEN: '"tok"' },
      token: 'tok',
      want: {
        sessionUserId: 701,
        sessionRoleId: 7,
        sessionDealerCode: '0',
        sessionUserName: 'Priya Nair',
        sessionLastAccessDate: 'Mar 04,2025 | 09:15 AM',
      },
    },
    {
      name: 'a token without a user id restores the id as 0 and the role from its own key',
      plain: { AUTH_ROLEID: '9' },
      secure: { AUTH_TOKEN: '"tok"' },
      token: 'tok',
      want: { sessionUserId: 0, sessionRoleId: 9, sessionDealerCode: '', sessionUserName: '', sessionLastAccessDate: '' },
    },
    {
      name: 'an empty token empties every user value, whatever else is stored',
      plain: FULL_PLAIN,
      secure: { AUTH_TOKEN: '""' },
      token: '',
      want: { sessionUserId: 0, sessionRoleId: 0, sessionDealerCode: '', sessionUserName: '', sessionLastAccessDate: '' },
    },
    {
      name: 'no token at all is the same as an empty one',
      plain: FULL_PLAIN,
      secure: {},
      token: '',
      want: { sessionUserId: 0, sessionRoleId: 0, sessionDealerCode: '', sessionUserName: '', sessionLastAccessDate: '' },
    },
    {
      name: 'a token left in the plain store is not believed: only protected storage counts',
      plain: { ...FULL_PLAIN, AUTH_TOKEN: '"leaked"' },
      secure: {},
      token: '',
      want: { sessionUserId: 0, sessionRoleId: 0, sessionDealerCode: '', sessionUserName: '', sessionLastAccessDate: '' },
    },
    {
      name: 'values of the wrong type read as their defaults',
      plain: { AUTH_USERID: '"701"', AUTH_ROLEID: 'true', AUTH_USER_NAME: '5' },
      secure: { AUTH_TOKEN: '"tok"' },
      token: 'tok',
      want: { sessionUserId: 0, sessionRoleId: 0, sessionDealerCode: '', sessionUserName: '', sessionLastAccessDate: '' },
    },
  ])('$name', async ({ plain, secure, token, want }) => {
    PreferenceStore.configure({ plain: new MemoryBackend(plain), protected: new MemoryBackend(secure) });
    // Leftovers from before the restore: a path that returned early without writing the session
    // would still show 5 and 'stale' below.
    session.update({ sessionUserId: 5, sessionUserName: 'stale' });
    expect(await new UserRepository().getUserDetail()).toBe(token);
    expect(userValues()).toEqual({ sessionToken: token, ...want });
  });

  it('an unreadable protected store restores no session instead of failing', async () => {
    const broken = new MemoryBackend();
    // getUserDetail catches nothing itself, so the store has to turn the rejected read into a
    // missing token. The user id 701 is readable in the plain backend, yet it must not be restored
    // without that token.
    broken.get = () => Promise.reject(new Error('keystore locked'));
    PreferenceStore.configure({ plain: new MemoryBackend(FULL_PLAIN), protected: broken });
    expect(await new UserRepository().getUserDetail()).toBe('');
    expect(session.values.sessionUserId).toBe(0);
  });

  it('subscribers hear the restore once, and the flags are left alone', async () => {
    PreferenceStore.configure({ plain: new MemoryBackend(FULL_PLAIN), protected: new MemoryBackend({ AUTH_TOKEN: '"tok"' }) });
    session.update({ hasUnreadNotification: true, sessionAppKey: 'k' });
    const heard: number[] = [];
    const stop = session.subscribe((v) => heard.push(v.sessionRoleId));
    await new UserRepository().getUserDetail();
    stop();
    // One entry means one session.update for the whole restore. Updating field by field would call
    // the subscriber several times, some of them with a half-filled session, and a call made on
    // subscribing would add a 0 in front.
    expect(heard).toEqual([7]);
    // session.update merges: the restore passes only the user values, so the other keys keep what
    // they had.
    expect([session.values.hasUnreadNotification, session.values.sessionAppKey]).toEqual([true, 'k']);
  });
});

describe('saving and clearing the session', () => {
  const USER = {
    sessionToken: 'tok-9',
    sessionUserId: 901,
    sessionRoleId: 9,
    sessionDealerCode: '0',
    sessionUserName: 'Arjun Mehta',
    sessionLastAccessDate: 'Mar 04,2025 | 09:15 AM',
  };

  it('a saved session survives a restart: the token only in protected storage', async () => {
    const plain = new MemoryBackend({ LAST_ALIVE_TIME: '"2025-03-04 09:00:00"' });
    const secure = new MemoryBackend();
    PreferenceStore.configure({ plain, protected: secure });
    await new UserRepository().saveSession(USER);
    expect(userValues()).toEqual(USER);
    // Looks for the token inside the stored texts, not just under its own key, so a copy within
    // another plain value would be found too.
    expect([...plain.data.values()].some((v) => v.includes('tok-9'))).toBe(false);
    expect(secure.data.get('AUTH_TOKEN')).toBe('"tok-9"');

    // Memory is emptied first, so that the values compared below can only have come from storage.
    session.update(INITIAL_SESSION);
    PreferenceStore.configure({ plain, protected: secure }); // a new run over the same storage
    expect(await new UserRepository().getUserDetail()).toBe('tok-9');
    expect(userValues()).toEqual(USER);
  });

  it('runs what goes beside the writes once memory holds the session, and ends when both have', async () => {
    const secure = new MemoryBackend();
    let stored!: () => void;
    // The real write is bound before secure.set is replaced; calling secure.set from inside the
    // replacement would run the replacement again and never store anything.
    const set = secure.set.bind(secure);
    // Holds the write back until stored() is called. One variable is enough because saveSession
    // makes a single protected write, the token; the user's other values go to the plain backend.
    secure.set = (key, value) => new Promise((done) => (stored = () => void set(key, value).then(done)));
    PreferenceStore.configure({ plain: new MemoryBackend(), protected: secure });
    let seen = '';
    let saved = false;
    // Not awaited here: the promise cannot settle before stored() runs further down, so awaiting
    // it would hang the test.
    const save = new UserRepository()
      .saveSession(USER, async () => {
        seen = session.values.sessionToken;
      })
      .then(() => (saved = true));
    // Polled because saveSession first awaits the opening of the store and only then fills memory
    // and starts the callback.
    await expect.poll(() => seen).toBe('tok-9');
    // By now the callback has seen the token, yet the save is still open and nothing is in
    // protected storage: the callback does not wait for the writes, and the save does.
    expect([saved, secure.data.has('AUTH_TOKEN')]).toEqual([false, false]);
    stored();
    await save;
    expect(secure.data.get('AUTH_TOKEN')).toBe('"tok-9"');
  });

  it.each([
    { name: 'the device-side logout also empties the presence time', clearAliveTime: true, aliveTime: '""' },
    { name: "the officer's logout keeps the presence time", clearAliveTime: false, aliveTime: '"2025-03-04 09:00:00"' },
  ])('$name; both token keys are cleared and the session is empty', async ({ clearAliveTime, aliveTime }) => {
    const plain = new MemoryBackend({ LAST_ALIVE_TIME: '"2025-03-04 09:00:00"', CHECK_APP_UPDATE: 'true' });
    // saveSession does not write KEY_TOKEN_1, so it is seeded here to give the logout a second
    // token to clear.
    const secure = new MemoryBackend({ KEY_TOKEN_1: '"tok-9"' });
    PreferenceStore.configure({ plain, protected: secure });
    await new UserRepository().saveSession(USER);
    await new UserRepository().clearSession({ clearAliveTime });
    expect(userValues()).toEqual({ ...Object.fromEntries(USER_FIELDS.map((k) => [k, INITIAL_SESSION[k]])) });
    // The two keys are cleared differently: AUTH_TOKEN is overwritten with an empty string and
    // stays as an entry, while KEY_TOKEN_1 is removed and leaves none.
    expect(Object.fromEntries(secure.data)).toEqual({ AUTH_TOKEN: '""' });
    expect(Object.fromEntries(plain.data)).toEqual({
      LAST_ALIVE_TIME: aliveTime,
      CHECK_APP_UPDATE: 'true',
      AUTH_USERID: '0',
      AUTH_ROLEID: '0',
      AUTH_DEALER_CODE: '""',
      AUTH_USER_NAME: '""',
      AUTH_LAST_ACCESS_DATE: '""',
    });
    expect(await new UserRepository().getUserDetail()).toBe('');
  });

  // Each token key in turn is the slowest write: the logout waits for it all the same.
  it.each(['AUTH_TOKEN', 'KEY_TOKEN_1'])(
    'a logout ends only once both token keys have left protected storage (%s the slowest), and neither stays readable',
    async (slowest) => {
      // Delays both operations because the logout clears AUTH_TOKEN through set and KEY_TOKEN_1
      // through remove. The key under test takes 20 ms and the others 1 ms, so a write that is not
      // awaited would still be under way when the logout returns.
      class SlowBackend extends MemoryBackend {
        override async set(key: string, value: string): Promise<void> {
          await new Promise((resolve) => setTimeout(resolve, key === slowest ? 20 : 1));
          return super.set(key, value);
        }
        override async remove(key: string): Promise<void> {
          await new Promise((resolve) => setTimeout(resolve, key === slowest ? 20 : 1));
          return super.remove(key);
        }
      }
      const plain = new MemoryBackend();
      const secure = new SlowBackend();
      PreferenceStore.configure({ plain, protected: secure });
      await new UserRepository().saveSession(USER);
      // Written through the store instead of into the backend, so the open store knows the key as
      // well and the reads after the logout test its own copy.
      await (await PreferenceStore.open()).setString('KEY_TOKEN_1', 'tok-9');
      await new UserRepository().clearSession({ clearAliveTime: false });
      // What the device keeps the moment the logout says it is done: no token for the next start.
      expect(Object.fromEntries(secure.data)).toEqual({ AUTH_TOKEN: '""' });
      const store = await PreferenceStore.open();
      // The open store must agree with the backend: an emptied key reads as an empty string, a
      // removed one as undefined and as not contained.
      expect([store.getString('AUTH_TOKEN'), store.getString('KEY_TOKEN_1'), store.containsKey('KEY_TOKEN_1')]).toEqual([
        '',
        undefined,
        false,
      ]);
      PreferenceStore.configure({ plain, protected: secure }); // the next start
      expect(await new UserRepository().getUserDetail()).toBe('');
    },
  );
});
