export interface GeocodeResult {
  formattedAddress: string;
  country: string;
  position: { lat: number; lng: number };
}

export interface GeocoderService {
  /** Addresses for a position, best first; empty when the place has no name. */
  geocodePosition(position: { lat: number; lng: number }): Promise<GeocodeResult[]>;
}
