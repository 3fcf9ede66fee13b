import { View } from 'react-native';
import type { FeeRowModel } from '../feeSummary';
import { FeeRow } from './FeeRow';

/** The fee summary: its rows one under the other. */
export function FeeSummary({ rows }: { rows: FeeRowModel[] }) {
  return (
    <View>
      {rows.map(({ key, ...row }) => (
        <FeeRow key={key} testID={`fee-row-${key}`} {...row} />
      ))}
    </View>
  );
}
