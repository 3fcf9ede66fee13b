// The floor fences and the cycle check of eslint.config.js, each shown to fail on a wrong import.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all the tests here. It gets no options, so it looks up the project's own
 * config, and the tests exercise the real rules instead of a copy.
 */
const eslint = new ESLint();

/**
 * Lints code as if it stood at filePath. The text comes from memory, so the probe files need not
 * exist, but the path still matters: it decides which config blocks apply and where relative
 * imports start from.
 */
async function problems(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  // Keeps the import rules only, so a style complaint about a probe cannot upset a test. ruleId is
  // null on messages that belong to no rule, such as a parse error, hence the optional call; those
  // are dropped too.
  return result.messages
    .filter((m) => m.ruleId?.startsWith('import-x/') || m.ruleId === 'no-restricted-imports')
    .map((m) => `${m.ruleId}: ${m.message}`);
}

describe('floor fences', () => {
  // A row is the case, the pretended path, the code and a part of the expected message. Matching
  // on the message and not just the rule pins the advice that the developer gets to read.
  it.each([
    [
      'platform imports the core',
      'app/platform/device/probe.ts',
      "import '../../core/settings';",
      'imports nothing of the app',
    ],
    [
      'core imports the kit',
      'app/core/probe.ts',
      "import '../kit/Nav';",
      'app/core imports no kit, screens or shell',
    ],
    [
      'core imports the shell',
      'app/core/nav/probe.ts',
      "import '../../shell/AppRoot';",
      'app/core imports no kit',
    ],
    [
      'kit imports a screen',
      'app/kit/probe.ts',
      "import '../screens/home/Mine';",
      'app/kit imports no screens or shell',
    ],
    [
      'a screen imports the shell',
      'app/screens/home/probe.ts',
      "import '../../shell/routeMaps';",
      'Screens import no shell',
    ],
    [
      'a screen imports the kit face',
      'app/screens/home/probe.ts',
      "import '../../kit';",
      'faces are for outside callers',
    ],
    [
      'the kit imports the core face',
      'app/kit/probe.ts',
      "import '../core';",
      'faces are for outside callers',
    ],
    [
      'a screen reads Platform',
      'app/screens/home/probe.ts',
      "import { Platform } from 'react-native';\nexport const os = Platform.OS;",
      'device.os of app/platform/device',
    ],
  ])('%s fails with a message naming where to go', async (_case, file, code, message) => {
    const found = await problems(file, code);
    // The messages are joined so that one search covers them; other problems may stand beside the
    // expected one.
    expect(found.join('\n')).toContain(message);
  });

  // The counterpart of the table above, and stricter: the list must be empty. The Platform probe
  // has the same code in both tables, so only its path, app/platform/device instead of a screen,
  // makes it pass.
  it.each([
    [
      'a screen imports a kit module and the core',
      'app/screens/home/probe.ts',
      "import '../../kit/Button';\nimport '../../core/Toast';",
    ],
    ['the shell imports a screen', 'app/shell/probe.ts', "import '../screens/home/Mine';"],
    [
      'the device reads Platform',
      'app/platform/device/probe.ts',
      "import { Platform } from 'react-native';\nexport const os = Platform.OS;",
    ],
    [
      'the preview hook imports every floor',
      'web/probe.ts',
      "import '../app/shell/AppRoot';\nimport '../app/platform/dialog';",
    ],
  ])('%s passes', async (_case, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  // Uses the path of a real module, since a circle needs other files that lead back to it. The
  // text given here stands in for the router's content, while the store is read from disk.
  it('finds an import circle', async () => {
    // The store imports the router: the router importing the store closes a circle.
    const code = "import { store } from '../store/store';\nexport const first = store;\n";
    expect((await problems('app/core/nav/router.ts', code)).join('\n')).toContain('import-x/no-cycle');
  });
}, 60000);

describe('area fences', () => {
  // The screen areas are fenced from one another too. Rows fail for two reasons: the piece is not
  // lent at all, or it is lent, but to other areas. funds/lent/CodeRow shows the second: login is
  // refused, while wallet may import it in the passing table below.
  it.each([
    ['wallet', "import '../funds/AccountIndex';", 'through what it lends (app/screens/funds/lent)'],
    ['login', "import '../home/Mine';", 'through what it lends (app/screens/home/lent)'],
    ['home', "import '../message/MessageCenter';", 'through what it lends (app/screens/message/lent)'],
    ['house', "import '../order/OrderDetail';", 'app/screens/order/fee, app/screens/order/feeSummary'],
    ['home', "import '../update/hotUpdateView';", 'through what it lends (app/screens/update/lent)'],
    ['wallet', "import '../web/CustomWebView';", 'web lends nothing to other areas'],
    ['home', "import '../activity/lotteryModel';", 'activity lends nothing'],
    ['message', "import '../agreement/dealRows';", 'agreement lends nothing'],
    ['home', "import '../house/houseCard';", 'house lends nothing'],
    ['home', "import '../login/signIn';", 'login lends nothing'],
    ['web', "import '../wallet/recharge';", 'wallet lends nothing'],
    ['funds', "import '../home/lent/homeStart';", 'home lends app/screens/home/lent to login only'],
    ['order', "import '../message/lent/noticeModel';", 'message lends app/screens/message/lent to home only'],
    [
      'web',
      "import '../update/lent/versionCheck';",
      'update lends app/screens/update/lent to home and login only',
    ],
    ['activity', "import '../order/fee/OrderTabs';", 'to house and message only'],
    [
      'login',
      "import '../funds/lent/CodeRow';",
      'funds lends app/screens/funds/lent to home and wallet only',
    ],
  ])(
    '%s importing a piece another area keeps, or lends to others, fails: %s',
    async (area, code, message) => {
      const found = await problems(`app/screens/${area}/probe.ts`, code);
      expect(found.join('\n')).toContain(message);
    },
  );

  // Lending goes by piece as well as by area: order lends fee to message and feeSummary to house.
  // The last row shows that an area reaches its own files freely, whether lent or not.
  it.each([
    ['wallet', "import '../funds/lent/CodeRow';"],
    ['login', "import '../home/lent/homeStart';"],
    ['home', "import '../message/lent/noticeModel';"],
    ['message', "import '../order/fee/FeeModalFrame';"],
    ['house', "import '../order/feeSummary';"],
    ['login', "import '../update/lent/useHotUpdate';"],
    ['funds', "import './AccountIndex';\nimport './lent/CodeRow';"],
  ])('%s importing a piece lent to it, or its own, passes: %s', async (area, code) => {
    expect(await problems(`app/screens/${area}/probe.ts`, code)).toEqual([]);
  });
}, 60000);
