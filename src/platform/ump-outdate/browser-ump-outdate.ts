import { deleteTCStringMethod, umpOutdateChannelName } from './ump-outdate-channel';
import { MethodChannel, MissingPluginError, type MethodCall } from './method-channel';
import type { UmpOutdatePlatform } from './ump-outdate';

/** Where consent tools keep the IAB TCF string in web storage. */
const tcStringKeys = ['IABTCF_TCString'];

/** The web's host side of "ump_outdate": removes a stored TC string, answering whether one was there. */
export async function browserUmpOutdateHost(call: MethodCall): Promise<unknown> {
  if (call.method !== deleteTCStringMethod) throw new MissingPluginError(call.method, umpOutdateChannelName);
  let removed = false;
  try {
    const storage = window.localStorage;
    for (const key of tcStringKeys) {
      if (storage.getItem(key) !== null) {
        storage.removeItem(key);
        removed = true;
      }
    }
  } catch {
    // Storage unavailable: there is no string to remove.
  }
  return removed;
}

export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: MethodChannel) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await this.channel.invokeMethod<unknown>(deleteTCStringMethod);
    return typeof answer === 'boolean' ? answer : undefined;
  }
}

/** The browser's consent-string channel: answered by the web's host side above. */
export function browserUmpOutdate(): UmpOutdatePlatform {
  return new MethodChannelUmpOutdate(new MethodChannel(umpOutdateChannelName, browserUmpOutdateHost));
}
