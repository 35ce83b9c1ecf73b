import { defineService } from '../registry';

/** Removes a stored TC consent string, so that consent is asked with a fresh one. */
export interface UmpOutdatePlatform {
  /** Resolves with the host's answer (true when a string was removed); rejects when no host answers. */
  deleteTCString(): Promise<boolean | undefined>;
}

export const umpOutdateService = defineService<UmpOutdatePlatform>('umpOutdate');
