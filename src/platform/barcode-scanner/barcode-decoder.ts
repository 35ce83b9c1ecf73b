/** One code found in a camera frame. */
export interface DetectedCode {
  readonly rawValue: string;
}

export interface BarcodeDecoder {
  /** The codes visible in the video's current frame; the video must have a frame. */
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}
