/*
 * Answers permission requests from an in-memory table filled by `set`, so no prompt appears and
 * single and grouped requests share one lookup.
 */
import type { PermissionAnswer, SimulatedPermissions } from './types';

export type { PermissionAnswer, Permissions, SimulatedPermissions } from './types';

// The preview grants everything unless a test says otherwise.
const answers = new Map<string, PermissionAnswer>();
/**
 * A permission's own entry wins over "*": with "*" denied and one permission set to granted, that
 * one stays granted.
 */
const answerFor = (permission: string) => answers.get(permission) ?? answers.get('*') ?? 'granted';

export const permissions: SimulatedPermissions = {
  async request(permission: string): Promise<PermissionAnswer> {
    return answerFor(permission);
  },
  async requestMultiple(list: string[]): Promise<Record<string, PermissionAnswer>> {
    return Object.fromEntries(list.map((permission) => [permission, answerFor(permission)]));
  },
  set(permission: string, answer: PermissionAnswer) {
    answers.set(permission, answer);
  },
};
