declare const __DEV__: boolean;

declare module 'react-native-web' {
  export * from 'react-native';
}

declare module '*?raw' {
  const text: string;
  export default text;
}
