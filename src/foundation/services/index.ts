export * from './PermissionHelper';
export * from './LocationService';
export * from './MiscHelpers';
export * from './DownloadHelper';
