// The long lists that npm run bench measures on pages of their own, built from the app's components
// with made-up rows: TamvikList, the funds home's records and the guest chat. Each page reports its
// own time to the first rows.

function pageCase(ctx, { name, small, large, unit, origin, query, firstRows, scroller }) {
  return {
    name,
    small,
    large,
    unit,
    scroller,
    async open(count) {
      const context = await ctx.browser.newContext({ viewport: ctx.viewport, locale: 'zh-CN' });
      try {
        const page = await context.newPage();
        await page.goto(`${origin()}/?${query}=${count}`);
        const handle = await page.waitForFunction(firstRows, null, { timeout: 30000 });
        const firstRowsMs = await handle.jsonValue();
        return { page, firstRowsMs, close: () => context.close() };
      } catch (error) {
        await context.close();
        throw error;
      }
    },
  };
}

/** `ctx`: { browser, viewport, origins: { list, funds, chat } } (the origins are read when opened). */
export function pageCases(ctx) {
  return [
    pageCase(ctx, {
      name: 'TamvikList',
      small: 100,
      large: 10000,
      unit: 'rows',
      origin: () => ctx.origins.list,
      query: 'rows',
      firstRows: () => globalThis.__benchList?.firstRowMs,
      scroller: '[data-testid="bench-list"]',
    }),
    pageCase(ctx, {
      name: 'funds records',
      small: 10,
      large: 1000,
      unit: 'records',
      origin: () => ctx.origins.funds,
      query: 'rows',
      firstRows: () => globalThis.__benchFunds?.firstRowsMs,
      scroller: '[data-testid="funds-records"]',
    }),
    pageCase(ctx, {
      name: 'guest chat',
      small: 20,
      large: 2000,
      unit: 'messages',
      origin: () => ctx.origins.chat,
      query: 'messages',
      firstRows: () => globalThis.__benchChat?.drawnMs,
      scroller: '[data-testid="guest-chat-list"]',
    }),
  ];
}
