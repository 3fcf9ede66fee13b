/*
 * Captures the view behind `target` as a JPEG temporary file through react-native-view-shot and
 * resolves with its path.
 */
import { captureRef } from 'react-native-view-shot';
import type { Snapshot } from './types';

export type { SimulatedSnapshot, Snapshot, SnapshotFile } from './types';

export const snapshot: Snapshot = {
  jpeg: (target, quality) =>
    captureRef(target as Parameters<typeof captureRef>[0], { format: 'jpg', quality, result: 'tmpfile' }),
};
