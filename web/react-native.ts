// The web build's stand-in for `react-native`: react-native-web plus the native-only exports that
// some libraries import at module level. Named imports skip it (web/rn-deep-imports.ts); what still
// comes here (a default import, a namespace, a `require`) gets all of react-native-web.
import * as RNW from 'react-native-web';
import {
  TurboModuleRegistry,
  codegenNativeCommands,
  codegenNativeComponent,
  requireNativeComponent,
} from './react-native-stubs';

export * from 'react-native-web';
export { TurboModuleRegistry, codegenNativeCommands, codegenNativeComponent, requireNativeComponent };

export default {
  ...RNW,
  TurboModuleRegistry,
  codegenNativeComponent,
  codegenNativeCommands,
  requireNativeComponent,
};
