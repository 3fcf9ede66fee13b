/*
 * Draws a white list of labelled figures with a divider under each row, the last one included. It
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/text';
import { Rule } from './Rule';

const SAMPLE_COMMA = '123,45';

export function WalletAnalysisList() {
  // The labels also serve as React keys, so two rows must not carry the same text.
  const rows = [
    '累计提现(元)',
    '累计收益(元)',
    '累计充值(元)',
    '当月管理费/奖励(元)',
    '累计管理费返现/奖励(元)',
  ];
  return (
    <View style={styles.analysis}>
      {rows.map((label) => (
        <View key={label}>
          <View style={styles.analysisRow}>
            <Text style={styles.analysisLabel}>{label}</Text>
            <Text style={styles.analysisFigure}>{SAMPLE_COMMA}</Text>
          </View>
          <Rule />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  analysis: { backgroundColor: '#ffffff', paddingHorizontal: 15 },
  analysisRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  analysisLabel: { fontSize: 14, color: '#333333' },
  analysisFigure: { fontSize: 14, color: '#333333' },
});
