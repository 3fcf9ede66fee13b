import { describe, expect, it } from 'vitest';
import { colorOf, initialsOf } from './ChatAvatar';

describe('chat avatar initials', () => {
  it.each([
    ['Lin', 'L'],
    ['lin xiaomei', 'LX'],
    ['Zhao  Min Li', 'ZM'],
    ['陈建国', '陈'],
    ['', ''],
  ])('%o gives %o', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['A', '#3498db'],
    ['AB', '#1abc9c'],
    ['陈建国', '#1abc9c'],
    ['', '#e67e22'],
  ])('%o is drawn in %s', (name, color) => {
    expect(colorOf(name)).toBe(color);
  });
});
