/** A geographic point. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  toString(): string {
    return `${this.latitude},${this.longitude}`;
  }
}
