/*
 * Checks the version comparison, the choice of a prompt from a version file, and the reading of
 * that file, from the inside out. The installed version is v2.3.8 throughout, so each case turns
 * on what the file holds. Reads are replaced by functions passed in, and no network is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { isNewerVersion, versionHandle, versionPrompt } from './versionCheck';

describe('isNewerVersion against v2.3.8', () => {
  it.each([
    ['v2.3.9', true],
    ['v2.3.10', true],
    ['v2.3.8.1', true],
    ['2.4.0', true],
    ['v10.0', true],
    ['v2.3.8', false],
    ['2.3.8', false],
    ['v2.3.7', false],
    ['v2.3', false],
    ['v2.2.99', false],
    ['V2.4.0', false],
    ['vv2.4.0', false],
    [' v2.4.0', false],
    ['v2.4.0-beta', false],
    ['v2..4', false],
    ['', false],
    [null, false],
    [240, false],
  ])('%j: %s', (published, newer) => {
    expect(isNewerVersion(published, 'v2.3.8')).toBe(newer);
  });
});

/**
 * debug defaults to false on purpose: the prompt needs the field to be present, not true. Only
 * null or an absent field stops it.
 */
const file = (pre: Record<string, unknown>, debug: unknown = false) => ({ debug, houseqz: { pre } });
const both = { ios: 'https://apps.example/app', android: 'https://files.example/app.apk' };

describe('versionPrompt', () => {
  // Most refused rows publish a newer version, so that the one thing named in the title is what
  // stops the prompt.
  it.each([
    [
      'android reads android_verison',
      file({ ...both, android_verison: 'v2.3.9', ios_version: 'v2.3.8' }),
      'android',
      true,
    ],
    [
      'ios reads ios_version',
      file({ ...both, android_verison: 'v2.3.8', ios_version: 'v2.3.9' }),
      'ios',
      true,
    ],
    [
      'the other OS is newer only',
      file({ ...both, android_verison: 'v2.3.8', ios_version: 'v2.3.9' }),
      'android',
      false,
    ],
    ['a correctly spelt key is not read', file({ ...both, android_version: 'v9.0.0' }), 'android', false],
    ['no debug', { houseqz: { pre: { ...both, android_verison: 'v2.3.9' } } }, 'android', false],
    ['debug null', file({ ...both, android_verison: 'v2.3.9' }, null), 'android', false],
    ['no pre', { debug: 1, houseqz: {} }, 'android', false],
    ['a failure record', { success: false, errorMsg: '服务器异常' }, 'android', false],
    ['no address for the OS', file({ ios: both.ios, android_verison: 'v2.3.9' }), 'android', false],
    [
      'an address that is not http(s)',
      file({ ...both, ios: 'javascript:alert(1)', ios_version: 'v3' }),
      'ios',
      false,
    ],
    [
      'a store scheme',
      file({ ...both, android: 'market://details?id=x', android_verison: 'v3' }),
      'android',
      false,
    ],
  ] as const)('%s', (_, manifest, os, shown) => {
    const prompt = versionPrompt(manifest, os, 'v2.3.8');
    expect(prompt !== null).toBe(shown);
  });

  it('keeps both addresses of the file', () => {
    // Both addresses are kept although only the one for the running OS was checked; promptAddress
    // picks between them later.
    expect(versionPrompt(file({ ...both, android_verison: 'v2.4' }), 'android', 'v2.3.8')).toEqual({
      iosUrl: both.ios,
      androidUrl: both.android,
    });
  });
});

describe('versionHandle', () => {
  // getPreVersion is wrapped in a spy so that a test can tell whether the file was read at all.
  const deps = (getPreVersion: () => Promise<unknown>, env = 'prod') => ({
    env,
    os: 'android' as const,
    installed: 'v2.3.8',
    getPreVersion: vi.fn(getPreVersion),
  });

  it('does not fetch in "dev"', async () => {
    // The file holds a much newer version, so a null answer can only come from the "dev" check.
    const d = deps(async () => file({ ...both, android_verison: 'v9' }), 'dev');
    await expect(versionHandle(d)).resolves.toBeNull();
    expect(d.getPreVersion).not.toHaveBeenCalled();
  });

  it('answers the prompt of the file, and null when the read rejects', async () => {
    await expect(
      versionHandle(deps(async () => file({ ...both, android_verison: 'v2.3.10' }))),
    ).resolves.toEqual({
      iosUrl: both.ios,
      androidUrl: both.android,
    });
    // A rejected read counts as no prompt, so being offline doesn't hold up the caller.
    await expect(versionHandle(deps(() => Promise.reject(new Error('offline'))))).resolves.toBeNull();
  });
});
