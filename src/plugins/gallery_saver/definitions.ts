export interface SaveNetworkImageOptions {
  /** Fetched with a plain GET, without the app's headers. */
  url: string;
  name: string;
  /** JPEG quality, 1 to 100. */
  quality: number;
}

/**
 * Saves a picture from the network to the phone's gallery. It rejects when the
 * download fails; `isSuccess` is false when the photo library access is refused.
 */
export interface GallerySaverPlugin {
  saveNetworkImage(options: SaveNetworkImageOptions): Promise<{ isSuccess: boolean; errorMessage?: string }>;
}
