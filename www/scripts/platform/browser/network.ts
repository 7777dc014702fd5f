// The network type: the browser's own online state, unless a test has set one.

const networkOverrideKey = 'platform.networkType';

export function networkType(): string | undefined {
  const override = sessionStorage.getItem(networkOverrideKey);
  if (override !== null) return override;
  return navigator.onLine ? 'wifi' : 'none';
}

/** "none" for offline, undefined for the real state. */
export function setNetworkType(type: string | undefined): void {
  if (type === undefined) sessionStorage.removeItem(networkOverrideKey);
  else sessionStorage.setItem(networkOverrideKey, type);
}
