/** A photo as the gallery and the camera produce it and the upload takes it; drafts store it as is. */
export interface UploadFileItem {
  name: string;
  /** Local URI of the picture (or the full URL of a photo already on the server). */
  filepath: string;
  filename: string;
  /** MIME type as the camera or the library reported it. */
  filetype: string;
  previewPath: string;
  /** Set for a photo already stored on the server. */
  id?: number;
  /** Set for an inspection photo: the form item it answers. */
  relatedItemId?: number;
}
