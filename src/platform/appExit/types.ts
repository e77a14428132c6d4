/** Closing the application from inside it (the second back press on the home screen). */
export interface AppExitService {
  exitApp(): void;
}
