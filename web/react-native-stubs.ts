// The native-only exports that some libraries import at module level (they are never called in the
// browser).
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
