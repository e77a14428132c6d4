// The system's own one-button alert, outside the app's drawn overlays.
export interface SystemAlertService {
  alert(message: string): void;
}
