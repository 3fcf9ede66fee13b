import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The web view contract. The page side is the same on a phone and in the browser preview: a page
 * posts to the app with `window.postMessage(text)` (one argument), and messages from the app arrive
 * as `message` events (`data` = the text) on both `window` and `document`.
 *
 * In the browser the web view is an iframe: it sends no request headers, and it knows a cross-origin
 * page's title, address, history and load errors only from what the page posts (the operator's pages
 * carry a small shim for that, frameShim.js). HTML text the app loads itself gets the injected scripts
 * on both sides and runs without access to the app's own storage.
 *
 * Load failures. On a phone the engine reports them: `onError` for a page that could not be fetched
 * (iOS with the domain "NSURLErrorDomain", or "WebKitErrorDomain" for the engine's own failures;
 * Android without a domain) and `onHttpError` for a main page answered with an HTTP error status.
 * The preview cannot see either inside the frame, so it probes the page's address beside the frame:
 * - the address cannot be reached at all: `onError`, with the domain the phone being played reports;
 * - the page's server lets the preview read the answer (the operator's pages, CORS): a status of 400
 *   or above is `onHttpError` with that status, never `onError`;
 * - another origin's answer is opaque: its status is unknown, and the page counts as an HTTP error
 *   only when its title begins with the status as a word ("404 Not Found"); so does a page the frame
 *   moved on to, which the probe never saw.
 * The preview sees no failure of a page that does not post its state (no shim) beyond the probe's.
 */
export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string };

export interface WebViewMessage {
  data: string;
  /** The posting page's origin; null for HTML text the app loaded itself. */
  origin: string | null;
}

export interface WebViewNavState {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page may keep DOM storage (on unless set false; a frame of the preview always has it). */
  domStorage?: boolean;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  onLoadEnd?: (state: WebViewNavState) => void;
  /** `domain` is the phone engine's error domain where it reports one ("WebKitErrorDomain" on iOS). */
  onError?: (error: { url: string; description: string; domain?: string }) => void;
  onNavigationStateChange?: (state: WebViewNavState) => void;
  /** The main page was answered with an HTTP error status (400 and above); never also an `onError`. */
  onHttpError?: (error: WebViewHttpError) => void;
}

export interface WebViewHttpError {
  url: string;
  statusCode: number;
  description: string;
}

export interface WebViewHandle {
  /** Delivers a text to the page as a `message` event. */
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
}
