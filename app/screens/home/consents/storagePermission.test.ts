/*
 * Checks when file access is asked for before signing and how the answers become one boolean. The
 * table cases run the request against a made-up device with a scripted answer per permission, then
 * compare both the result and the lists that were asked for.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionAnswer } from '../../../platform/permissions';
import { requestStoragePermission } from './storagePermission';

function ask(os: 'android' | 'ios', systemVersion: string, answer: (p: string) => PermissionAnswer) {
  const asked: string[][] = [];
  const granted = requestStoragePermission({
    device: { os, info: { brand: '', model: '', systemVersion, uniqueId: '' } },
    permissions: {
      requestMultiple: async (list) => {
        // Recorded before the answers are worked out, so the list is kept even when `answer`
        // throws.
        asked.push(list);
        return Object.fromEntries(list.map((permission) => [permission, answer(permission)]));
      },
    },
  });
  return granted.then((g) => ({ granted: g, asked }));
}

// Both in one prompt.
const both = [['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']];

describe('file access before signing', () => {
  it.each<[string, 'android' | 'ios', string, (p: string) => PermissionAnswer, boolean, string[][]]>([
    ['iOS asks nothing', 'ios', '16.0', () => 'denied', true, []],
    ['Android 13 asks nothing', 'android', '33', () => 'denied', true, []],
    ['older Android, granted', 'android', '30', () => 'granted', true, both],
    ['older Android, refused', 'android', '30', () => 'denied', false, both],
    [
      'only writing granted',
      'android',
      '30',
      (p) => (p.includes('WRITE') ? 'granted' : 'never_ask_again'),
      false,
      both,
    ],
    ['only reading granted', 'android', '30', (p) => (p.includes('READ') ? 'granted' : 'denied'), true, both],
    [
      'a failing request',
      'android',
      '28',
      () => {
        throw new Error('no activity');
      },
      false,
      both,
    ],
  ])('%s', async (_name, os, version, answer, granted, asked) => {
    // The iOS and API level 33 cases script 'denied' yet expect true with nothing asked, which
    // shows that the answer was not consulted.
    await expect(ask(os, version, answer)).resolves.toEqual({ granted, asked });
  });

  it('an answer without the reading permission counts as refused', async () => {
    const granted = await requestStoragePermission({
      device: { os: 'android', info: { brand: '', model: '', systemVersion: '29', uniqueId: '' } },
      permissions: { requestMultiple: async () => ({}) },
    });
    // The empty answer has no entry for reading; undefined is not 'granted', so the result is
    // false without an error.
    expect(granted).toBe(false);
  });
});
