/*
 * Checks the configuration object by building separate ones with another platform, environment,
 * set of addresses or clock, so no case has to change the shared `Const`. The last test covers the
 * side effect of importing the module: a global `decrypt` with a default pass phrase.
 */
import { describe, expect, it } from 'vitest';
import { Const, makeConst } from './Const';
import { decrypt } from './const/decrypt';
import { productionSettings } from './settings';

describe('Const', () => {
  it.each([
    ['ios', productionSettings.codePushDeploymentKey.ios],
    ['android', productionSettings.codePushDeploymentKey.android],
  ] as const)('on %s carries the version texts and that platform deployment key', (os, key) => {
    const c = makeConst({ os });
    expect(c).toMatchObject({
      env: 'prod',
      currentVersion: 'v2.3.8.2021091501',
      currentVersionNoCodePush: 'v2.3.8',
      version: 'v2.3.8.2021091501',
      remoteVersion: 'v2.3.8.2021091501',
      platformEnv: `prod-${os}`,
      codePushDeploymentKey: key,
      isUploadToAppStore: true,
      activityId: '1088996974209929217',
    });
  });

  it('takes its base addresses from the settings', () => {
    const settings = {
      ...productionSettings,
      netApi: 'https://net.example.invalid',
      ossBucket: 'https://bucket.example.invalid',
      imageServer: 'https://img.example.invalid',
    };
    const c = makeConst({ settings });
    expect([c.netApi, c.kHost]).toEqual(['https://net.example.invalid', 'https://net.example.invalid']);
    expect([c.ossImgPrefix, c.ossCOM]).toEqual([
      'https://bucket.example.invalid',
      'https://bucket.example.invalid',
    ]);
    // An empty address falls back to the logo on the bucket, while a path is put behind the image
    // server, so the two results show which setting each one uses.
    expect(c.processImage('')).toBe('https://bucket.example.invalid/logo.png');
    expect(c.processImage('/a.png')).toBe('https://img.example.invalid/a.png');
    expect(c.fileUrl).toBe(c.newImagePrefix);
    // The shared object keeps the deployed addresses; settings passed to `makeConst` reach the new
    // object alone.
    expect(Const.api).toBe(productionSettings.api);
  });

  it('lets tests reach another environment', () => {
    expect(makeConst({ env: 'dev' }).env).toBe('dev');
  });

  // Months count from 0, so (2019, 0, 30) is 30 January. Both limits are exclusive: 29 January at
  // 23:59 is still out and midnight one minute later is in.
  it.each([
    [new Date(2019, 0, 29, 23, 59), false],
    [new Date(2019, 0, 30, 0, 0), true],
    [new Date(2019, 1, 19, 23, 59), true],
    [new Date(2019, 1, 20, 0, 1), false],
    [new Date(2021, 0, 30), false],
  ])('ActiveAuthorityTime on %s is %s', (day, active) => {
    expect(makeConst({ now: () => day }).ActiveAuthorityTime).toBe(active);
  });

  it('computes ActiveAuthorityTime once, so it does not change across midnight', () => {
    // The clock reads this variable when called, so a value computed on each access would turn
    // false after the reassignment below.
    let now = new Date(2019, 1, 19, 23, 59, 59);
    const c = makeConst({ now: () => now });
    now = new Date(2019, 1, 20, 0, 0, 1);
    expect(c.ActiveAuthorityTime).toBe(true);
  });

  it('installs decrypt as a global with the deployment pass phrase as default', () => {
    // Turns a throw into text, so two runs that fail alike compare as equal and the test need not
    // know whether a cipher decrypts.
    const outcome = (run: () => string) => {
      try {
        return run();
      } catch (failure) {
        return `failed: ${String(failure)}`;
      }
    };
    for (const cipher of ['41424344454647480000abcd', '0a1b2c3d4e5f00ff12345678']) {
      const byDefault = outcome(() => globalThis.decrypt(cipher));
      expect(byDefault).toBe(outcome(() => decrypt(cipher, productionSettings.decryptPassPhrase)));
      expect(byDefault).not.toBe(outcome(() => decrypt(cipher, 'another phrase')));
    }
    expect(globalThis.decrypt('')).toBe('');
  });
});
