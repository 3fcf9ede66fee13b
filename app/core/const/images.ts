export interface ImageHosts {
  /** File host of `/UploadFiles/` paths. */
  imgPrefix: string;
  /** Image server of plain server paths. */
  newImagePrefix: string;
  /** Design-file host of `/temp/` paths. */
  designImagePrefix: string;
  /** Picture shown for a missing address. */
  defaultLogo: string;
}

const RESIZE_30 = '?x-oss-process=image/resize,p_30';
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Encoded as an address: like encodeURI ("%" encoded again); a broken character becomes U+FFFD. */
export function encodeAddress(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function resolve(address: string, hosts: ImageHosts, suffix: string): string {
  if (address.includes('http')) return encodeAddress(address + suffix);
  if (address.includes('/UploadFiles/')) return encodeAddress(hosts.imgPrefix + address);
  if (address.includes('file')) return address;
  if (address.includes('/temp/')) return encodeAddress(hosts.designImagePrefix + address);
  return encodeAddress(hosts.newImagePrefix + address);
}

/** Address to load for a picture path or address; full addresses get the 30 % resize of the storage. */
export function processImage(address: unknown, hosts: ImageHosts): string {
  if (address === undefined || address === null || address === '') return hosts.defaultLogo;
  return resolve(String(address).replace(/\\/g, '/'), hosts, RESIZE_30);
}

/** Address to load for an avatar: no resize, backslashes kept; a missing avatar gives the empty text. */
export function processAvatar(address: unknown, hosts: ImageHosts): string {
  if (address === undefined || address === null || address === '') return '';
  return resolve(String(address), hosts, '');
}
