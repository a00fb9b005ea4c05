/*
 * Checks how environment values become the settings the server starts with. Each case passes its
 * own `env` object, so the variables of the machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { standInSettings } from './settings';

describe('the stand-in settings', () => {
  it.each([
    ['nothing set: this machine only', {}, '127.0.0.1'],
    ['an empty setting', { MIVORA_HOST: ' ' }, '127.0.0.1'],
    ['a setting that opens it to the network', { MIVORA_HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('listens on %s', (_case, env, host) => {
    expect(standInSettings(env).host).toBe(host);
  });

  it('takes the ports and the test mode from the environment', () => {
    // The second port follows the first when unset: 8130 gives 8131.
    expect(standInSettings({})).toMatchObject({ port: 8080, h5Port: 8081, testMode: false });
    expect(standInSettings({ MIVORA_PORT: '8130', MIVORA_TEST_MODE: '1' })).toMatchObject({ port: 8130, h5Port: 8131, testMode: true });
  });
});
