/**
 * The handwriting surface: a page of the app's own in a web view, drawn on with a finger (or the
 * mouse in the preview); on request the page hands the drawing over as an image data URL.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../../platform/device';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { readChannelMessage, readHashMessage, type PadMessage } from './padMessages';
import { signaturePadPage } from './signaturePadPage';

/** The page's answer to "getDataURL": the drawing, and whether nothing was drawn. */
export interface PadImage {
  base64DataUrl: string;
  isEmpty: boolean;
}

export interface SignaturePadViewProps {
  onChange?: (value: Record<string, unknown>) => void;
  onResult?: (value: { base64DataUrl: string }) => void;
  onError?: (value: { details: unknown }) => void;
  style?: StyleProp<ViewStyle>;
  penColor?: string;
  dataURL?: string;
  height?: number;
  width?: number;
  penMinWidth?: number;
  penMaxWidth?: number;
  useFont?: boolean;
  name?: string;
  fontStyle?: string;
  initTimeout?: number;
  testID?: string;
}

export interface SignaturePadHandle {
  clear(): void;
  /** Fails with "获取失败" when the page has not answered within 2000 ms. */
  getDataURL(): Promise<PadImage>;
}

const ANSWER_MS = 2000;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const SignaturePadView = forwardRef<SignaturePadHandle, SignaturePadViewProps>(
  function SignaturePadView(props, ref) {
    const { style, useFont = false, name = '' } = props;
    const web = useRef<WebViewHandle>(null);
    const tempResolve = useRef<((image: PadImage) => void) | null>(null);
    // A web view reports the same address again on other changes: each mirror is read once.
    const lastUrl = useRef('');
    const latest = useRef(props);
    latest.current = props;

    // Composed once; in font mode a new name composes the page again.
    const [page, setPage] = useState(() => compose(props));
    const [shownName, setShownName] = useState(name);
    if (useFont && name !== shownName) {
      setShownName(name);
      setPage(compose(props));
    }

    const handlers = useMemo(
      () => ({
        canvasSize: (args: Record<string, unknown>) => latest.current.onChange?.(args),
        finishedStroke: (args: Record<string, unknown>) =>
          latest.current.onChange?.({ base64DataUrl: textOf(args.base64DataUrl) }),
        getDataURL: (args: Record<string, unknown>) => {
          const base64DataUrl = textOf(args.base64DataUrl);
          tempResolve.current?.({ base64DataUrl, isEmpty: args.isEmpty === true });
          latest.current.onResult?.({ base64DataUrl });
        },
        jsError: (args: Record<string, unknown>) => latest.current.onError?.({ details: args }),
      }),
      [],
    );
    const run = (message: PadMessage | null) => {
      if (message) handlers[message.name](message.args);
    };

    useImperativeHandle(ref, () => ({
      clear: () => web.current?.postMessage(JSON.stringify({ action: 'clear' })),
      getDataURL: () =>
        new Promise<PadImage>((resolve, reject) => {
          tempResolve.current = resolve;
          web.current?.postMessage(JSON.stringify({ action: 'getDataURL' }));
          // Not cancelled by the answer: failing a settled request changes nothing.
          setTimeout(() => reject(new Error('获取失败')), ANSWER_MS);
        }),
    }));

    return (
      <WebView
        ref={web}
        testID={props.testID}
        source={{ html: page }}
        style={[styles.web, style]}
        onMessage={(message) => {
          if (message.origin === null) run(readChannelMessage(message.data));
        }}
        onNavigationStateChange={(state) => {
          if (state.url === lastUrl.current) return;
          lastUrl.current = state.url;
          run(readHashMessage(state.url));
        }}
        onError={(error) => latest.current.onError?.({ details: error })}
      />
    );
  },
);

function compose(props: SignaturePadViewProps): string {
  const flat = StyleSheet.flatten(props.style) ?? {};
  const backgroundColor = typeof flat.backgroundColor === 'string' ? flat.backgroundColor : undefined;
  return signaturePadPage(
    {
      os: device.os,
      penColor: props.penColor,
      backgroundColor,
      dataURL: props.dataURL,
      penMinWidth: props.penMinWidth,
      penMaxWidth: props.penMaxWidth,
      useFont: props.useFont ?? false,
      name: props.name ?? '',
      height: props.height,
      width: props.width,
      initTimeout: props.initTimeout,
    },
    props.fontStyle ?? '',
  );
}

const styles = StyleSheet.create({ web: { backgroundColor: 'transparent' } });
