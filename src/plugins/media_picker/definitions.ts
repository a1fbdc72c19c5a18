/** A picked file as the phone names it: its path, and an address the web view can read it from. */
export interface PickedMedia {
  path: string;
  webPath: string;
  /** The file's MIME type where the picker knows it. */
  mimeType?: string;
}

/** The device's album picker for pictures and videos. */
export interface MediaPickerPlugin {
  /** Up to `limit` pictures in the order picked; an empty list when the customer backed out. */
  pickImages(options: { limit: number }): Promise<{ images: PickedMedia[] }>;
  /** One video of any length; `cancelled` when the customer backed out. */
  pickVideo(): Promise<{ video?: PickedMedia; cancelled?: boolean }>;
}
