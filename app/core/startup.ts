import { px, rpx } from './scale';

declare global {
  var px: (n: number) => number;
  var rpx: (n: number) => number;
}

/**
 * Start-up steps before the root is registered. The storage and the text defaults need no step:
 * `storage` is created when first imported and the defaults live in the kit's Text and TextInput.
 */
export function installGlobals() {
  globalThis.px = px;
  globalThis.rpx = rpx;
}
