/** A photo stored on the server, as client entities hold it. */
export interface ImageEntity {
  id: number;
  previewUrl: string;
  fullUrl: string;
  /** False for every photo made from a server photo. */
  isLocal: boolean;
  name: string;
}
