import { PERMISSION_NOT_GRANTED, platformFailure, type ScanAnswer } from './scan-answer';

/** The flash of a camera that has one. */
export interface Torch {
  set(on: boolean): Promise<void>;
}

export interface Camera {
  readonly stream: MediaStream;
  /** Absent when the camera has no torch the browser can switch. */
  readonly torch: Torch | undefined;
  /** Releases the camera (its light goes off). */
  stop(): void;
}

// Capabilities and constraints Chromium offers on Android but TypeScript's DOM types lack.
interface CameraCapabilities {
  readonly torch?: boolean;
  readonly focusMode?: readonly string[];
}
type CameraConstraintSet = MediaTrackConstraintSet & { torch?: boolean; focusMode?: string };

const REAR_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

/** Opens the rear camera (any camera when there is no rear one) with continuous focus where offered. */
export async function openRearCamera(media: MediaDevices | undefined = globalThis.navigator?.mediaDevices): Promise<Camera> {
  if (!media?.getUserMedia) throw new CameraUnsupportedError();
  const stream = await media.getUserMedia(REAR_CAMERA);
  const [track] = stream.getVideoTracks();
  const capabilities: CameraCapabilities & MediaTrackCapabilities = track?.getCapabilities?.() ?? {};
  if (track && capabilities.focusMode?.includes('continuous')) {
    // Best effort: a camera that refuses keeps its own focus mode and still reads codes.
    await applyAdvanced(track, { focusMode: 'continuous' }).catch(() => undefined);
  }
  return {
    stream,
    torch: track && capabilities.torch === true ? { set: (on) => applyAdvanced(track, { torch: on }) } : undefined,
    stop: () => stream.getTracks().forEach((t) => t.stop()),
  };
}

function applyAdvanced(track: MediaStreamTrack, set: CameraConstraintSet): Promise<void> {
  return track.applyConstraints({ advanced: [set] });
}

export class CameraUnsupportedError extends Error {
  constructor() {
    super('This browser cannot use the camera');
    this.name = 'CameraUnsupportedError';
  }
}

/** The scan answer for a camera that could not be opened. */
export function cameraFailure(error: unknown): ScanAnswer {
  switch (error instanceof Error ? error.name : '') {
    case 'NotAllowedError':
    case 'SecurityError':
      return platformFailure(PERMISSION_NOT_GRANTED, 'Camera permission was not granted');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return platformFailure('CAMERA_NOT_FOUND', 'No camera was found');
    case 'CameraUnsupportedError':
      return platformFailure('CAMERA_UNSUPPORTED', 'This browser cannot use the camera');
    default:
      return platformFailure('CAMERA_UNAVAILABLE', 'The camera could not be started');
  }
}
