import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { Text } from './text';

export const PANEL_FAILED = '此栏目暂时无法显示，请下拉刷新重试';

interface PanelBoundaryProps {
  /** The panel's name, for its test id and the log. */
  name: string;
  /** The screen's pull to refresh: each change draws a failed panel again. */
  resetKey?: unknown;
  /** A pop-up that fails just goes; it leaves no line on the screen. */
  quiet?: boolean;
  children?: ReactNode;
}

/** One panel of a screen: if it fails to draw, its own failure line shows and the rest works on. */
export function PanelBoundary({ name, resetKey, quiet, children }: PanelBoundaryProps) {
  return (
    <ErrorBoundary
      where={`panel ${name}`}
      resetKey={resetKey}
      fallback={() =>
        quiet ? null : (
          <View style={styles.line} testID={`panel-failed-${name}`}>
            <Text style={styles.text}>{PANEL_FAILED}</Text>
          </View>
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: '#ffffff', paddingVertical: 16, paddingHorizontal: 15, alignItems: 'center' },
  text: { fontSize: 12, color: '#999999' },
});
