/** A photo stored on the server, as client entities hold it. */
export interface ImageEntity {
  id: number;
  previewUrl: string;
  fullUrl: string;
  /** False for every photo made from a server photo. */
  isLocal: boolean;
  name: string;
}

/** A photo as the server sends it inside an issue, fueling or expense; other fields are ignored. */
export interface BackEndImage {
  id: number;
  preview_full_url: string;
  full_url: string;
  name: string;
}
