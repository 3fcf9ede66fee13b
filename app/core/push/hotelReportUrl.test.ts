/*
 * Checks which briefing page an environment selects and how a notification's extras become its
 * query. The pages are passed in, so the results do not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { briefingAddress, hotelReportUrl } from './hotelReportUrl';

const pages = { hotelReportUrl: 'https://h5.example/v/1', hotelReportTestUrl: 'https://h5.example/v/2' };

describe('the hotel briefing page', () => {
  it.each([
    ['prod', 'https://h5.example/v/1'],
    ['test', 'https://h5.example/v/2'],
    ['dev', 'https://h5.example/v/2'],
  ])('env %s opens %s', (env, page) => {
    expect(hotelReportUrl(env, pages)).toBe(page);
  });

  it('puts the members of the extras into the query, encoded, from a JSON text or a record', () => {
    // Brackets are encoded too: `ids%5B0%5D=1` is `ids[0]=1`, one indexed entry for each list
    // item.
    const address = 'https://h5.example/v/1?date=2024-05&cid=a%26b&ids%5B0%5D=1&ids%5B1%5D=2';
    expect(briefingAddress('{"date":"2024-05","cid":"a&b","ids":[1,2]}', 'prod', pages)).toBe(address);
    expect(briefingAddress({ date: '2024-05', cid: 'a&b', ids: [1, 2] }, 'prod', pages)).toBe(address);
    expect(briefingAddress({ date: '2024-05', cid: 'c1' }, 'dev', pages)).toBe(
      'https://h5.example/v/2?date=2024-05&cid=c1',
    );
  });

  // '[1,2]' and 'null' are valid JSON, so they get past the parser and are turned away by the
  // check for a record.
  it.each([['not json'], ['[1,2]'], ['null'], [null], [[1, 2]], [7]])(
    'opens nothing for extras %o',
    (extras) => {
      expect(briefingAddress(extras, 'prod', pages)).toBeNull();
    },
  );
});
