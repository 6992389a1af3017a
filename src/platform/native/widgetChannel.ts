import { WebMethodChannel, type MethodChannel } from './methodChannel';

export const WIDGET_CHANNEL_NAME = 'com.brel.vxd/widget';

export let widgetChannel: MethodChannel = new WebMethodChannel(WIDGET_CHANNEL_NAME);

export function setWidgetChannel(channel: MethodChannel): void {
  widgetChannel = channel;
}

/** Sends one value to the home-screen widget; every method carries its value as {"json": text}. */
export function invokeWidget(method: string, json: string): Promise<unknown> {
  return widgetChannel.invokeMethod(method, { json });
}
