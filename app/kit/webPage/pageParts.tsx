// Pieces the web hosts share: the page's load state, the loading layer and the views drawn in place
// of a page.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../I18n';
import { LoadingSpinner } from '../LoadingSpinner';
import { PageLoadingIndicator } from '../PageLoadingIndicator';
import { overlayStyles } from '../overlayStyles';
import { pageErrorText } from './pageError';
import { Text } from '../text';

/** What stands in place of a page that could not be fetched: by the engine's error domain. */
export type LoadFailure = 'none' | 'pageNotOpen' | 'empty';
export const loadFailureOf = (domain?: string): LoadFailure =>
  domain === 'NSURLErrorDomain' ? 'pageNotOpen' : 'empty';

/** The dimmed full-window layer with the spinner; it takes every touch while it shows. */
export function LoadingLayer({ testID }: { testID?: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      <LoadingSpinner show />
    </View>
  );
}

/** A text centred on the page's area; a press tries the page again. */
export function PageText({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable style={styles.fill} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The failure drawn by its kind: the page-not-opened text, or an empty area. */
export function LoadFailureView({ failure, onRetry }: { failure: LoadFailure; onRetry?: () => void }) {
  if (failure === 'pageNotOpen')
    return <PageText text={I18n.t('tips.pageNotOpen')} onPress={onRetry} testID="page-not-open" />;
  return <View style={styles.fill} testID="page-empty" />;
}

/** A hosted page's load: its error text, a failure to fetch it, the spinner, and a fresh try. */
export function usePageLoad(initiallyLoading = true) {
  const [errorText, setErrorText] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure>('none');
  const [loading, setLoading] = useState(initiallyLoading);
  // A new try mounts a new web view.
  const [attempt, setAttempt] = useState(0);
  /** The first error text replaces the page for the rest of the screen's life. */
  const showError = (text: string | null) => {
    if (text !== null) setErrorText((shown) => shown ?? text);
  };
  return {
    errorText,
    failure,
    loading,
    attempt,
    setLoading,
    showError,
    /** A load ended: a title that names an error replaces the page. */
    loaded: (title: string) => {
      setLoading(false);
      showError(pageErrorText({ title }));
    },
    /** The main page was answered with an HTTP error status. */
    httpError: (statusCode: number) => {
      setLoading(false);
      showError(pageErrorText({ statusCode }));
    },
    failed: (domain?: string) => {
      setLoading(false);
      setFailure(loadFailureOf(domain));
    },
    retry: () => {
      setFailure('none');
      setLoading(true);
      setAttempt((n) => n + 1);
    },
  };
}

/**
 * The page, or the error text or failure view in its place; while it loads, the loading layer over it
 * (`indicator` "layer"), or the web view's own plain indicator that leaves the page usable ("plain").
 */
export function PageArea({
  errorText,
  failure,
  loading,
  onRetry,
  errorTestID,
  loadingTestID,
  indicator = 'layer',
  children,
}: {
  errorText: string | null;
  failure: LoadFailure;
  loading: boolean;
  onRetry: () => void;
  errorTestID?: string;
  loadingTestID?: string;
  indicator?: 'layer' | 'plain';
  children: ReactNode;
}) {
  const shown = errorText === null && failure === 'none';
  return (
    <>
      {errorText !== null ? (
        <PageText text={errorText} testID={errorTestID} />
      ) : failure !== 'none' ? (
        <LoadFailureView failure={failure} onRetry={onRetry} />
      ) : (
        children
      )}
      {loading && shown ? (
        indicator === 'plain' ? (
          <PageLoadingIndicator testID={loadingTestID} />
        ) : (
          <LoadingLayer testID={loadingTestID} />
        )
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
  },
  text: { fontSize: 14, color: '#333333', textAlign: 'center' },
  layer: { ...overlayStyles.centred, backgroundColor: 'rgba(0,0,0,0.2)' },
});
