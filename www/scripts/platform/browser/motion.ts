import type { Motion } from '../types';

// Shake detection from the browser's motion events, where the device has a motion sensor. A
// shake is a change of acceleration between two readings larger than the sensitivity; one
// shake moves the phone back and forth several times, so readings within a second of a shake
// count as the same shake.

type ShakeListener = () => void;

const watchers = new Set<ShakeListener>();
const shakeQuietMs = 1000;

/** iOS Safari's motion events come only after the worker allowed them, asked from a tap. */
type MotionEventWithPermission = typeof DeviceMotionEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

function motionEvents(): MotionEventWithPermission | undefined {
  return typeof DeviceMotionEvent === 'undefined'
    ? undefined
    : (DeviceMotionEvent as MotionEventWithPermission);
}

async function requestPermission(): Promise<boolean> {
  const events = motionEvents();
  if (!events) return false;
  if (typeof events.requestPermission !== 'function') return true;
  return (await events.requestPermission()) === 'granted';
}

function sensorListener(sensitivity: number, onShake: ShakeListener): (event: DeviceMotionEvent) => void {
  let last: { x: number; y: number; z: number } | undefined;
  let lastShake = Number.NEGATIVE_INFINITY;
  return (event) => {
    const reading = event.accelerationIncludingGravity;
    if (!reading || reading.x === null || reading.y === null || reading.z === null) return;
    const now = { x: reading.x, y: reading.y, z: reading.z };
    const previous = last;
    last = now;
    if (!previous) return;
    const change = Math.abs(now.x - previous.x) + Math.abs(now.y - previous.y) + Math.abs(now.z - previous.z);
    if (change < sensitivity || event.timeStamp - lastShake < shakeQuietMs) return;
    lastShake = event.timeStamp;
    onShake();
  };
}

export const browserMotion: Motion = {
  watchShake(sensitivity, onShake, onError) {
    const listener: ShakeListener = () => onShake();
    watchers.add(listener);
    const events = motionEvents();
    const onMotion = sensorListener(sensitivity, listener);
    let listening = false;
    const listen = () => {
      if (!watchers.has(listener) || listening) return;
      listening = true;
      window.addEventListener('devicemotion', onMotion);
    };
    const askOnTap = () => {
      requestPermission().then((granted) => {
        if (granted) listen();
        else onError(new Error('motion permission refused'));
      }, onError);
    };
    if (events && typeof events.requestPermission === 'function') {
      document.addEventListener('click', askOnTap, { once: true });
    } else if (events) {
      listen();
    }
    return () => {
      watchers.delete(listener);
      document.removeEventListener('click', askOnTap);
      window.removeEventListener('devicemotion', onMotion);
    };
  },
  requestPermission,
};

/** A shake as every watcher would hear it; the number of watchers that heard it. */
export function raiseShake(): number {
  const heard = [...watchers];
  for (const listener of heard) listener();
  return heard.length;
}
