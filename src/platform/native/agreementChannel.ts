import { WebMethodChannel, type MethodChannel } from './methodChannel';

export const AGREEMENT_CHANNEL_NAME = 'agreement_callback';

export let agreementChannel: MethodChannel = new WebMethodChannel(AGREEMENT_CHANNEL_NAME);

export function setAgreementChannel(channel: MethodChannel): void {
  agreementChannel = channel;
}

/** Tells the host that the user accepted the first-run agreement (no arguments). */
export function notifyAgreed(): Promise<unknown> {
  return agreementChannel.invokeMethod('agreed');
}
