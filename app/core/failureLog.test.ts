/*
 * Checks that secrets are cut from failure texts, first on the text alone and then in the line
 * logViewFailure writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';
import { logViewFailure, loggableText } from './failureLog';

afterEach(() => vi.restoreAllMocks());

describe('failure log', () => {
  // The dotted JWT-like text is one run long enough for the 24-character rule, while "tk-3a1" and
  // the 18-character ID number are too short for it and need their own patterns.
  it.each([
    ['a plain message', 'Cannot read properties of undefined', 'Cannot read properties of undefined'],
    ['a JWT-like token', 'bad eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig123', 'bad …'],
    ['a bearer header', 'sent Bearer tk-3a1', 'sent …'],
    ['an ID number', 'id 33010619800101001X rejected', 'id … rejected'],
  ])('cuts secrets from %s', (_case, text, logged) => {
    expect(loggableText(text)).toBe(logged);
  });

  it('logs where the view failed and the failure without its token', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    logViewFailure('Mine', new TypeError('token 0123456789abcdef0123456789abcdef not valid'));
    expect(error).toHaveBeenCalledWith('Mine failed to draw: TypeError: token … not valid');
  });
});
