/** What one ping answer changes; members absent from the answer are absent here. */
export interface PingEffects {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

export class PingResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingResponseError';
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applies the members of a decoded ping answer in order through `apply`, each checked for its
 * type; the first wrong one throws, and the members before it stay applied.
 */
export function applyPingResponse(value: unknown, apply: (effect: PingEffects) => void): void {
  if (!isRecord(value)) throw new PingResponseError('Ping answer is not an object');
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = value;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw new PingResponseError('"isEnabled" is not a boolean');
    apply({ isEnabled });
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (!isInteger(interstitialDelay)) throw new PingResponseError('"interstitialDelay" is not an integer');
    apply({ interstitialDelay });
  }
  const hasMin = splashDelayMin !== undefined && splashDelayMin !== null;
  const hasMax = splashDelayMax !== undefined && splashDelayMax !== null;
  if (hasMin && !isInteger(splashDelayMin)) throw new PingResponseError('"splashDelayMin" is not an integer');
  if (hasMax && !isInteger(splashDelayMax)) throw new PingResponseError('"splashDelayMax" is not an integer');
  if (hasMin && hasMax) {
    const min = splashDelayMin as number;
    const max = splashDelayMax as number;
    if (min > max) throw new PingResponseError('"splashDelayMin" is above "splashDelayMax"');
    apply({ splashDelay: { min, max } });
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
