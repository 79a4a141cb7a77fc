import type { Settings } from '../../settings';

export type StreamRefusal = 'device' | 'address' | 'full';

/**
 * Counts the open event streams: all of them, per device token (its hash) and per client
 * address. A page needs one stream; two leave room for a reload that overtakes the old one.
 */
export class StreamGate {
  private total = 0;
  private perDevice = new Map<string, number>();
  private perAddress = new Map<string, number>();

  constructor(private limits: Settings['streams']) {}

  get open(): number {
    return this.total;
  }

  /** Counts the stream in and answers null, or says which limit it is past. */
  admit(device: string, address: string): StreamRefusal | null {
    if ((this.perDevice.get(device) ?? 0) >= this.limits.perDevice) return 'device';
    if ((this.perAddress.get(address) ?? 0) >= this.limits.perAddress) return 'address';
    if (this.total >= this.limits.max) return 'full';
    this.total += 1;
    bump(this.perDevice, device, 1);
    bump(this.perAddress, address, 1);
    return null;
  }

  release(device: string, address: string): void {
    this.total -= 1;
    bump(this.perDevice, device, -1);
    bump(this.perAddress, address, -1);
  }
}

function bump(map: Map<string, number>, key: string, by: number): void {
  const next = (map.get(key) ?? 0) + by;
  if (next > 0) map.set(key, next);
  else map.delete(key);
}
