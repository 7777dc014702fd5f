// What a document's very first script may ask of the device, before the rest of the app (and
// its platform) has loaded: only whether there is a network. A build for a device puts its own
// implementation here beside its platform.

export { networkType } from './browser/network';
