/*
 * Checks that a configuration survives the trip through the page: withConfig writes it into the
 * head, configText cuts the text back out as a browser would, and parsePreviewConfig has to return
 * an equal object.
 */
import { describe, expect, it } from 'vitest';
import { withConfig } from '../scripts/serve-preview.mjs';
import { PREVIEW_CONFIG_ID, parsePreviewConfig } from './parsePreviewConfig';

const PAGE = '<!doctype html><html><head><title>t</title></head><body><div id="root"></div></body></html>';

/** The text of the page's configuration script, as the browser hands it to the page. */
function configText(html: string): string | undefined {
  // Has to match the tag withConfig writes character for character, or nothing is found.
  const open = `<script id="${PREVIEW_CONFIG_ID}" type="application/json">`;
  const at = html.indexOf(open);
  if (at < 0) return undefined;
  // The script's text ends at the first "</script", whatever it is inside.
  return html.slice(at + open.length, html.indexOf('</script', at + open.length));
}

describe('the configuration in the page', () => {
  it('comes back as it was written, inside the head', () => {
    const config = {
      sandboxOrigin: 'http://127.0.0.1:4010',
      os: 'ios',
      hostOrigins: { 'a.example': 'http://127.0.0.1:4011' },
    };
    const html = withConfig(PAGE, config);
    expect(html.indexOf(PREVIEW_CONFIG_ID)).toBeLessThan(html.indexOf('</head>'));
    expect(parsePreviewConfig(configText(html))).toEqual(config);
  });

  it('cannot end its script early, whatever its texts hold', () => {
    // As a plain replacement string, $& would expand to the matched head tag; withConfig passes a
    // function, so such texts stay literal.
    const config = { os: 'android', note: '</script><script>alert(1)</script> $& $1' };
    const html = withConfig(PAGE, config);
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(parsePreviewConfig(configText(html))).toEqual(config);
  });

  // The first three are turned away before parsing, 'not json' throws inside, and the rest parse
  // but are not records.
  it.each([undefined, null, '', 'not json', '[1, 2]', 'null', '42'])('answers nothing for %j', (text) => {
    expect(parsePreviewConfig(text)).toBeUndefined();
  });
});
