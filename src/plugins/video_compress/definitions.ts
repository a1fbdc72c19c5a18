/** The device's video compressor: one compression at a time. */
export interface VideoCompressPlugin {
  /** A compressed copy (default quality, the given frame rate); the picked file stays in place. */
  compressVideo(options: { path: string; webPath: string; frameRate: number }): Promise<{ path: string; webPath: string; mimeType?: string } | { cancelled: true }>;
  /** Stops the running compression; it then answers `cancelled`. */
  cancelCompression(): Promise<void>;
  /** Removes a compressed copy; a picked file is never removed. */
  deleteCompressed(options: { path: string }): Promise<void>;
}
