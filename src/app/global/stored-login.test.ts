/*
 * Checks that ending the stored login does not depend on the copy store's code: its import is
 * mocked to reject, so `forgetStoredLogin` has to remove the keys listed in `SHELL_COPIES` itself.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { createMemoryStorage, createPreferences, installPreferences, preferences } from '@/platform/preferences';

// Offline, on a start that never showed the home, the copies' store has no code here to come.
vi.mock('@/app/startup/home-copy', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

beforeEach(() => {
  installPreferences(createPreferences({ storage: createMemoryStorage() }));
});

it('a log-out whose copy store cannot be fetched still ends the login and removes both copies', async () => {
  const { forgetStoredLogin } = await import('./stored-login');
  const store = preferences();
  // The value must be non-empty text: under "user_Id" it also becomes the id whose record is
  // removed.
  for (const key of ['token_key', 'user_Id', 'homeCopy', 'communityCopy']) await store.setString(key, 'x');
  await forgetStoredLogin();
  expect(['token_key', 'user_Id', 'homeCopy', 'communityCopy'].map((key) => store.getString(key))).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
