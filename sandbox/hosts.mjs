// The hosts the app's settings name, each played by an origin of its own, as the real hosts are
// separate (a browser keeps at most six connections per origin, so one origin for all would queue
// requests that the real services answer side by side).

/** The platform service's host: its origin is `sandbox.origin`. */
export const MAIN_HOST = 'api.tamvik.invalid';

/** Every other host of the settings. */
export const OTHER_HOSTS = [
  'net.tamvik.invalid', // finance service
  'm.tamvik.invalid', // mobile web site and accounting pages
  'www.tamvik.invalid', // main web site
  'h5.tamvik.invalid', // H5 pages
  't.tamvik.invalid', // short-link pages
  'file.tamvik.invalid', // uploaded files and the Android package
  'img.tamvik.invalid', // image server
  'design.tamvik.invalid', // design files
  'tamvik-prod.oss.tamvik.invalid', // production bucket with the version file
  'tamvik-test.oss.tamvik.invalid', // test bucket
  'bank.tamvik.invalid', // the bank's pages
  'bank-test.tamvik.invalid',
  'wxa.wechat.invalid', // mini-program code service
  'chat.vendor.invalid', // the customer-service vendor's chat
  'apps.apple.invalid', // the app's store page
];
