/** A picked file as the phone names it: its path, and an address the web view can read it from. */
export interface PickedMedia {
  path: string;
  webPath: string;
  /** The file's MIME type where the picker knows it. */
  mimeType?: string;
}

/** The device's video picker (pictures come through the official camera plugin). */
export interface MediaPickerPlugin {
  /** One video of any length; `cancelled` when the customer backed out. */
  pickVideo(): Promise<{ video?: PickedMedia; cancelled?: boolean }>;
}
