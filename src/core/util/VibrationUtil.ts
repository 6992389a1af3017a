/*
 * Gives a short haptic tick through Capacitor, logging a failure instead of passing it to the
 * caller.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

/**
 * Native platforms are taken to have a vibrator; a browser must offer `navigator.vibrate`.
 */
function hasVibrator(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

export class VibrationUtil {
  /** A 10 ms tick; nothing on a device without a vibrator. */
  static async openVibration(): Promise<void> {
    if (!hasVibrator()) return;
    try {
      await Haptics.vibrate({ duration: 10 });
    } catch (error) {
      console.debug('vibration failed: ', error);
    }
  }
}
