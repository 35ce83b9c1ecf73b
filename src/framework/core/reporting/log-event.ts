import { flurryAgentService } from '../../../platform/flurry/flurry-agent';

/** Every analytics event of the app goes through here to Flurry. Nobody waits for it. */
export function logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
  return flurryAgentService.get().logEvent(name, parameters);
}
