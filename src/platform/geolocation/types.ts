export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** Settings of the location service, applied once before the first position is asked for. */
export interface LocationSettings {
  distanceFilter?: number;
  desiredAccuracy?: { ios?: string; android?: string };
  androidProvider?: string;
  interval?: number;
  fastestInterval?: number;
  maxWaitTime?: number;
  activityType?: string;
  allowsBackgroundLocationUpdates?: boolean;
  headingFilter?: number;
  headingOrientation?: string;
  pausesLocationUpdatesAutomatically?: boolean;
  showsBackgroundLocationIndicator?: boolean;
}

export interface GeolocationService {
  configure(settings: LocationSettings): void;
  /** The latest known fix; rejects after `timeoutMs` or when the device gives none. */
  getLatestLocation(options: { timeoutMs: number }): Promise<PositionFix | null>;
}
