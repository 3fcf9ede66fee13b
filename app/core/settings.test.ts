import { describe, expect, it, vi } from 'vitest';
import { productionSettings, settings } from './settings';

function addresses(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return /^https?:/.test(value) ? [[at, value]] : [];
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => addresses(v, at ? `${at}.${k}` : k));
  return [];
}

describe('productionSettings', () => {
  it('holds placeholders only: every address is https under the reserved .invalid domain', () => {
    const all = addresses(productionSettings);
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
    expect(settings).toBe(productionSettings);
  });
});

describe('settings in the browser preview', () => {
  it('point every address at the sandbox, which is then the one operator page origin', async () => {
    vi.resetModules();
    globalThis.__tamvikPreviewConfig = { sandboxOrigin: 'http://127.0.0.1:4321' };
    try {
      const { settings: preview } = await import('./settings');
      for (const [name, address] of addresses(preview))
        expect(address, name).toMatch(/^http:\/\/127\.0\.0\.1:4321(\/|$)/);
      expect(preview.versionFileUrl).toBe('http://127.0.0.1:4321/qz/qz_version.json');
      expect(preview.operatorPageOrigins).toEqual(['http://127.0.0.1:4321']);
      expect(preview.decryptPassPhrase).toBe(productionSettings.decryptPassPhrase);
    } finally {
      globalThis.__tamvikPreviewConfig = undefined;
    }
  });
});
