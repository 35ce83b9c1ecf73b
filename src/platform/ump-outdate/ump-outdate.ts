import { defineService } from '../registry';
import type { MethodChannel } from './method-channel';
import { deleteTCStringMethod } from './ump-outdate-channel';

/** Removes a stored TC consent string, so that consent is asked with a fresh one. */
export interface UmpOutdatePlatform {
  /** Resolves with the host's answer (true when a string was removed); rejects when no host answers. */
  deleteTCString(): Promise<boolean | undefined>;
}

export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: MethodChannel) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await this.channel.invokeMethod<unknown>(deleteTCStringMethod);
    return typeof answer === 'boolean' ? answer : undefined;
  }
}

export const umpOutdateService = defineService<UmpOutdatePlatform>('umpOutdate');
