// The browser preview's test hook. Only the web entry imports this file; the phone bundle never does.
declare global {
  var __tamvikPreview: Record<string, unknown> | undefined;
}

/** Adds one part (nav, backKey, dialog, toast, push, ...) to `window.__tamvikPreview`. */
export function exposePreviewPart(name: string, part: unknown) {
  const hook = (globalThis.__tamvikPreview ??= {});
  hook[name] = part;
}
