/*
 * Checks the deployment settings in three situations: as exported for a phone, in a preview with
 * one sandbox origin, and in a preview with an origin per host. A recursive walk collects the
 * http(s) strings, so the address checks need no list of fields. The settings are computed once,
 * when their module loads; the preview cases therefore set the global configuration first and then
 * import a fresh copy, while the static import keeps the production values for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAIN_HOST, OTHER_HOSTS } from '../../sandbox/hosts.mjs';
import { productionSettings, settings } from './settings';

/**
 * Returns pairs of dotted path and address. Array indexes become path parts too, as in
 * `operatorPageOrigins.0`; strings without a scheme, such as `oss.regionEndpoint`, are left out.
 */
function addresses(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return /^https?:/.test(value) ? [[at, value]] : [];
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => addresses(v, at ? `${at}.${k}` : k));
  return [];
}

describe('productionSettings', () => {
  it('holds placeholders only: every address is https under the reserved .invalid domain', () => {
    const all = addresses(productionSettings);
    // Guards the loops below, which would pass without checking anything if the walk found no
    // address.
    expect(all.length).toBeGreaterThan(20);
    for (const [name, address] of all) expect(new URL(address).hostname, name).toMatch(/\.invalid$/);
    for (const [name, address] of all) expect(address, name).toMatch(/^https:/);
  });

  it.each([
    ['codePushDeploymentKey.ios', productionSettings.codePushDeploymentKey.ios, /^.{37}$/],
    ['codePushDeploymentKey.android', productionSettings.codePushDeploymentKey.android, /^.{37}$/],
    ['jGAaiKey', productionSettings.jGAaiKey, /^[0-9a-f]{24}$/i],
    ['amapKey', productionSettings.amapKey, /^[0-9a-f]{32}$/i],
    ['amapProvinceTable', productionSettings.amapProvinceTable, /^[0-9a-f]{24}$/i],
    ['amapCityTable', productionSettings.amapCityTable, /^[0-9a-f]{24}$/i],
    ['amapAreaTable', productionSettings.amapAreaTable, /^[0-9a-f]{24}$/i],
    ['amapStreetTable', productionSettings.amapStreetTable, /^[0-9a-f]{24}$/i],
    ['decryptPassPhrase', productionSettings.decryptPassPhrase, /^[\x20-\x7e]{16}$/],
    ['oss.accessKeyId', productionSettings.oss.accessKeyId, /^.{24}$/],
    ['oss.accessKeySecret', productionSettings.oss.accessKeySecret, /^.{30}$/],
    [
      'customerChatAccessId',
      productionSettings.customerChatAccessId,
      /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/,
    ],
  ])('%s has the form its service expects', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  it('keeps the two deployment keys apart and the page origins bare', () => {
    expect(productionSettings.codePushDeploymentKey.ios).not.toBe(
      productionSettings.codePushDeploymentKey.android,
    );
    for (const origin of productionSettings.operatorPageOrigins) expect(new URL(origin).origin).toBe(origin);
  });

  it('stands unchanged on a phone (no preview configuration here)', () => {
    // `toBe` compares identity: even an equal copy would fail.
    expect(settings).toBe(productionSettings);
  });
});

describe('settings in the browser preview', () => {
  it('point every address at the sandbox, which is then the one operator page origin', async () => {
    // Without the reset, the import below would return the cached module, already evaluated
    // without a preview configuration.
    vi.resetModules();
    globalThis.__tamvikPreviewConfig = { sandboxOrigin: 'http://127.0.0.1:4321' };
    try {
      const { settings: preview } = await import('./settings');
      for (const [name, address] of addresses(preview))
        expect(address, name).toMatch(/^http:\/\/127\.0\.0\.1:4321(\/|$)/);
      expect(preview.versionFileUrl).toBe('http://127.0.0.1:4321/qz/qz_version.json');
      // Four production origins land on the same sandbox origin, and the list must hold it just
      // once.
      expect(preview.operatorPageOrigins).toEqual(['http://127.0.0.1:4321']);
      expect(preview.decryptPassPhrase).toBe(productionSettings.decryptPassPhrase);
    } finally {
      // Runs even when an assertion throws, so the configuration can't leak into a later test.
      globalThis.__tamvikPreviewConfig = undefined;
    }
  });
});

describe('settings in the preview against a sandbox with an origin per host', () => {
  it('give each host its own origin and count only the page hosts as the operator pages', async () => {
    const hosts = [MAIN_HOST, ...OTHER_HOSTS];
    // Ports follow the list order: `MAIN_HOST` gets 5100, the next host 5101. Distinct origins
    // make an address moved to the wrong host visible.
    const hostOrigins = Object.fromEntries(hosts.map((host, i) => [host, `http://127.0.0.1:${5100 + i}`]));
    vi.resetModules();
    globalThis.__tamvikPreviewConfig = { sandboxOrigin: hostOrigins[MAIN_HOST], hostOrigins };
    try {
      const { settings: preview } = await import('./settings');
      // Every host the settings name is played by the sandbox.
      for (const [name, address] of addresses(productionSettings))
        expect(hosts, name).toContain(new URL(address).hostname);
      for (const [name, address] of addresses(preview)) {
        // The shared dotted path leads back to the production address, whose host tells which
        // origin to expect.
        const host = new URL(addresses(productionSettings).find(([n]) => n === name)![1]).hostname;
        expect(new URL(address).origin, name).toBe(hostOrigins[host]);
      }
      // Both sides are sorted because only membership matters, not order.
      expect(preview.operatorPageOrigins.sort()).toEqual(
        ['h5.tamvik.invalid', 't.tamvik.invalid', 'm.tamvik.invalid', 'www.tamvik.invalid']
          .map((host) => hostOrigins[host])
          .sort(),
      );
      expect(preview.operatorPageOrigins).not.toContain(new URL(preview.customerChatPage).origin);
      expect(preview.operatorPageOrigins).not.toContain(new URL(preview.api).origin);
    } finally {
      globalThis.__tamvikPreviewConfig = undefined;
    }
  });
});
