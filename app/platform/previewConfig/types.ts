export interface PreviewConfig {
  /** Origin of the operator sandbox for every setting's host not in `hostOrigins`. */
  sandboxOrigin: string;
  /** The sandbox origin that plays each host of the settings (host → origin); others go to `sandboxOrigin`. */
  hostOrigins?: Record<string, string>;
  /** Second origin of the sandbox, playing a page that is not the operator's. */
  foreignOrigin?: string;
  os?: 'android' | 'ios';
}
