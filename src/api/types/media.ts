// The inputs of photo and video uploads.

export interface PhotoDimensionsInput {
  width: number;
  height: number;
}

export interface SaveVideoAsMediaInput {
  uri: string;
  thumbnail?: string;
  mimetype?: string;
}
