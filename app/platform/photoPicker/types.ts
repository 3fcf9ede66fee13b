/** One picked photo: its base64 data and what the picker knows of it. */
export interface PickedPhoto {
  base64?: string;
  uri?: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

/** The picker's answer: the photos, or a cancel, or an error. */
export interface PickResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

export interface PickOptions {
  /** At most this many photos. */
  selectionLimit: number;
}

/** The system's photo picker; photos come at quality 0.4 with their base64 data. */
export interface PhotoPicker {
  pick(options: PickOptions): Promise<PickResult>;
}
