// Small rules of the web hosts, apart from their screens.

/** A blank or data page has no title worth showing in the header. */
export const headerTitle = (title: string) => (/about:blank|data:text/.test(title) ? '' : title);

/** The feedback form's address: the test page in "dev", else the production one. */
export const feedbackAddress = (host: string, env: string) =>
  host.replace(/\/+$/, '') + (env === 'dev' ? '/v/200617111518' : '/v/2006171115669/#/');

/** How many photos a "getImage" asks for: its `imageLess`, or 1 when missing or 0. */
export const photosWanted = (imageLess: unknown) => {
  const n = Math.floor(Number(imageLess));
  return Number.isFinite(n) && n > 0 ? n : 1;
};
