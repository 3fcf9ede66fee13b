import { Const } from '../../../core/Const';
import { isWebAddress } from '../../../platform/webView/policy';
import { VersionService } from '../../../core/services/VersionService';
import type { VersionManifest } from '../../../core/services/types';
import { device, type OS } from '../../../platform/device';

const VERSION_TEXT = /^v?(\d+(?:\.\d+)*)$/;

/**
 * Whether a published version text is newer than the installed one, by their numbers: one leading
 * "v" dropped, parts compared from the left as whole numbers, a missing part lower. A text of any
 * other form is never newer.
 */
export function isNewerVersion(published: unknown, installed: string): boolean {
  const a = typeof published === 'string' ? VERSION_TEXT.exec(published) : null;
  const b = VERSION_TEXT.exec(installed);
  if (!a || !b) return false;
  const left = a[1].split('.').map(Number);
  const right = b[1].split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? -1;
    const y = right[i] ?? -1;
    if (x !== y) return x > y;
  }
  return false;
}

/** The raised version overlay: the two download addresses of the file. */
export interface VersionPrompt {
  iosUrl?: string;
  androidUrl?: string;
}

/**
 * The prompt a version file calls for, or null. A prompt needs a web address to send the
 * landlord to on the running OS: without one its only button would do nothing, so it is not shown.
 */
export function versionPrompt(file: unknown, os: OS, installed: string): VersionPrompt | null {
  const manifest = file as VersionManifest | null | undefined;
  if (manifest?.debug === undefined || manifest?.debug === null) return null;
  const pre = manifest.houseqz?.pre;
  if (!pre) return null;
  const published = os === 'ios' ? pre.ios_version : pre.android_verison;
  if (!isNewerVersion(published, installed)) return null;
  const prompt = { iosUrl: pre.ios, androidUrl: pre.android };
  return isWebAddress(promptAddress(prompt, os)) ? prompt : null;
}

/** The address the overlay's button opens on this OS. */
export function promptAddress(prompt: VersionPrompt, os: OS): string | undefined {
  return os === 'ios' ? prompt.iosUrl : prompt.androidUrl;
}

export interface VersionCheckDeps {
  env: string;
  os: OS;
  installed: string;
  getPreVersion(): Promise<unknown>;
}

const defaultDeps = (): VersionCheckDeps => ({
  env: Const.env,
  os: device.os,
  installed: Const.currentVersionNoCodePush,
  getPreVersion: () => VersionService.getPreVersion(),
});

/** `versionHandle`: reads the published version file unless the build is "dev". Never rejects. */
export async function versionHandle(deps: VersionCheckDeps = defaultDeps()): Promise<VersionPrompt | null> {
  if (deps.env === 'dev') return null;
  try {
    return versionPrompt(await deps.getPreVersion(), deps.os, deps.installed);
  } catch {
    return null;
  }
}
