/** One file of a multipart form, as the upload hands it to the platform's form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}
