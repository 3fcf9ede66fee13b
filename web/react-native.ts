// The web build's stand-in for `react-native`: react-native-web plus the native-only exports that
// some libraries import at module level (they are never called in the browser).
import * as RNW from 'react-native-web';

export * from 'react-native-web';

const unavailable = (name: string) => () => {
  throw new Error(`${name} is not available in the browser preview`);
};

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: unavailable('TurboModuleRegistry.getEnforcing'),
};
export const codegenNativeComponent = unavailable('codegenNativeComponent');
export const codegenNativeCommands = () => ({});
export const requireNativeComponent = unavailable('requireNativeComponent');

export default {
  ...RNW,
  TurboModuleRegistry,
  codegenNativeComponent,
  codegenNativeCommands,
  requireNativeComponent,
};
