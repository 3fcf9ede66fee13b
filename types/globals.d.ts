/**
 * Tells the type checker about names the bundler supplies: a global flag, raw text imports and
 * react-native-web modules, some of them borrowing react-native's own types.
 */
declare const __DEV__: boolean;

declare module 'react-native-web' {
  export * from 'react-native';
}

declare module '*?raw' {
  const text: string;
  export default text;
}

// react-native-web's own Animated pieces (web/animated.ts puts the web build's Animated together).
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  // The component names are left out because each component is the default export of its own
  // module, declared below.
  const implementation: Omit<
    typeof Animated,
    'View' | 'Text' | 'Image' | 'ScrollView' | 'FlatList' | 'SectionList'
  >;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';
  const component: ComponentType<object>;
  export default component;
}
