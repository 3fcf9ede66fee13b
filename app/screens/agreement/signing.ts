/**
 * The signing road shared by the two agreement screens: the signer's details checked, then, once
 * the handwritten signature shows in the agreement, a picture of the filled-in agreement is taken,
 * stored in the object storage and recorded with the platform service.
 */
import { readPlatform } from '../../core/http/platformReply';
import type { PlatformResult } from '../../core/http/types';
import { toastText } from '../../core/Toast';
import type { SnapshotFile } from '../../platform/snapshot/types';
import { validateField } from './validateField';

export interface SignerDetails {
  name: string;
  idNumber: string;
  phone: string;
  address: string;
}

/**
 * The first failure text of the signer's details, or null when they pass. The ID number is always
 * checked, whatever its length: an unchecked one would be recorded with the agreement.
 */
export function signerProblem({ name, idNumber, phone, address }: SignerDetails): string | null {
  for (const [value, rule] of [
    [name, 'realname'],
    [idNumber, 'idCard'],
    [phone, 'phone'],
  ] as const) {
    const result = validateField(value, rule);
    if (!result.success) return result.errorMsg;
  }
  return address ? null : '请输入住址';
}

export const SNAPSHOT_DELAY_MS = 200;
export const SNAPSHOT_QUALITY = 0.6;

export interface SigningSteps {
  wait(ms: number): Promise<void>;
  /** Whether the agreement region is still on screen. */
  regionShown(): boolean;
  snapshot(): Promise<SnapshotFile>;
  upload(file: SnapshotFile): Promise<{ fileUri: string }>;
  /** Records the signed agreement's picture with the platform service. */
  record(fileUri: string): Promise<PlatformResult<unknown>>;
}

export type SigningOutcome =
  | { kind: 'gone' }
  | { kind: 'snapshotRefused' }
  | { kind: 'signed' }
  | { kind: 'declined'; errorMsg: string }
  | { kind: 'failed'; error: unknown };

export async function runSigning(steps: SigningSteps): Promise<SigningOutcome> {
  await steps.wait(SNAPSHOT_DELAY_MS);
  if (!steps.regionShown()) return { kind: 'gone' };
  let file: SnapshotFile;
  try {
    file = await steps.snapshot();
  } catch {
    return { kind: 'snapshotRefused' };
  }
  try {
    const { fileUri } = await steps.upload(file);
    const read = readPlatform(await steps.record(fileUri));
    return read.kind === 'ok' ? { kind: 'signed' } : { kind: 'declined', errorMsg: read.errorMsg };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** What the landlord is told of an outcome; nothing when the screen has gone. */
export function signingToast(outcome: SigningOutcome): string | null {
  switch (outcome.kind) {
    case 'gone':
      return null;
    case 'snapshotRefused':
      return '签署失败, 请设置相应权限后重试';
    case 'signed':
      return '签署成功';
    case 'declined':
      return `签署失败, ${outcome.errorMsg}`;
    case 'failed':
      return toastText(outcome.error);
  }
}

/** The configured agreement keeps the first height its page reports. */
export const firstHeight = (current: number, reported: number | null) =>
  current === 0 && reported !== null ? reported : current;

/** A signed agreement's page grows with every report, with 50 to spare. */
export const dealHeight = (current: number, reported: number | null) =>
  reported !== null ? reported + 50 : current;
