/*
 * Guards the hand-assembled Animated export by scanning the source text under app for member names
 * and listing those the export lacks. No app module is run, so a name mentioned in a comment or a
 * string counts as used too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import Animated from './animated';

/** Every `Animated.<name>` the app's own modules use (types included: they must name a value too). */
function usedMembers(): Set<string> {
  const used = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        for (const found of fs.readFileSync(file, 'utf8').matchAll(/\bAnimated\.([A-Za-z]+)/g))
          used.add(found[1]);
    }
  };
  // Resolved against the working directory, so the run has to start in the project root.
  walk(path.resolve('app'));
  return used;
}

// Type-only members of react-native's Animated namespace.
const TYPES = new Set(['CompositeAnimation', 'AnimatedInterpolation', 'WithAnimatedValue', 'LegacyRef']);

describe("the web build's Animated", () => {
  it('has every member the app uses', () => {
    const missing = [...usedMembers()].filter((name) => !TYPES.has(name) && !(name in Animated));
    expect(missing).toEqual([]);
  });
});
