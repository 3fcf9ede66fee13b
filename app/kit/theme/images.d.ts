// Image files: a bundler asset (an id on the phone, an address in the web build).
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
