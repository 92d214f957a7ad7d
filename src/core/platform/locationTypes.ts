// What both location adapters answer, and the error of a refused permission.

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for foreground permission; true only when granted. */
  requestPermission(): Promise<boolean>;
  /** One fix at balanced accuracy. Rejects with LocationPermissionDenied when refused on the spot. */
  currentPosition(): Promise<PositionFix>;
}

export class LocationPermissionDenied extends Error {
  constructor() {
    super('Location permission not granted');
    this.name = 'LocationPermissionDenied';
  }
}
