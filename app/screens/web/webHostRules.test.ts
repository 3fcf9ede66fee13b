/*
 * Runs the web hosts' plain functions over tables of inputs and expected results, without
 * rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { feedbackAddress, headerTitle, photosWanted } from './webHostRules';

describe('the web hosts', () => {
  it.each([
    ['about:blank', ''],
    ['data:text/html,<p>x</p>', ''],
    ['平台服务费调整说明', '平台服务费调整说明'],
  ])('the header shows %j as %j', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  // Number() turns undefined and "many" into NaN, and 0 and -1 fail the above-zero check, so these
  // four ask for one photo.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 1],
    [undefined, 1],
    ['many', 1],
    [-1, 1],
  ])('"getImage" with imageLess %j picks up to %s', (imageLess, count) => {
    expect(photosWanted(imageLess)).toBe(count);
  });

  // The host ends in a slash and both paths start with one, so this also shows that the slash is
  // not doubled.
  it.each([
    ['dev', 'https://h5.example.test/v/200617111518'],
    ['prod', 'https://h5.example.test/v/2006171115669/#/'],
  ])('the feedback form in %s is %s', (env, address) => {
    expect(feedbackAddress('https://h5.example.test/', env)).toBe(address);
  });
});
