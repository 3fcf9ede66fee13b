export interface PreviewConfig {
  /** Origin of the operator sandbox every setting's host is mapped to. */
  sandboxOrigin: string;
  /** Second origin of the sandbox, playing a page that is not the operator's. */
  foreignOrigin?: string;
  os?: 'android' | 'ios';
}
