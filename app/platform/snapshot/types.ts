/**
 * A screen region as a JPEG picture. On a phone the picture is a temporary file and the result is
 * its path; in the browser preview it is the picture itself (a Blob), which the uploader reads the
 * same way. A refused snapshot (no permission to write the file) rejects.
 */
export type SnapshotFile = string | Blob;

export interface Snapshot {
  /** `target` is the region's view (its ref); `quality` from 0 to 1. */
  jpeg(target: unknown, quality: number): Promise<SnapshotFile>;
}

/** The preview's form: a test can make it refuse, as a phone does without the permission. */
export interface SimulatedSnapshot extends Snapshot {
  refuse(on: boolean): void;
}
