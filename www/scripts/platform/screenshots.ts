// Screenshot prevention, lifted in debug builds. One facility of the device (./types.ts joins them).

export interface Screenshots {
  allow(): void;
}
