// The document files adapter in memory: jest.mock('@/core/platform/documentFiles', () => require(this)).
// Downloads go through the fake network and, as the library does, keep no file for an answer outside 2xx.
import type * as DocumentFilesAdapter from '@/core/platform/documentFiles';

export const fakeDocumentFiles = {
  /** The files of the documents folder by path, with the text downloaded into each. */
  files: new Map<string, string>(),
  /** Paths opened in a viewer, in order. */
  opened: [] as string[],
  /** false: no viewer app can open a file. */
  viewerAvailable: true,
  reset(): void {
    this.files.clear();
    this.opened.length = 0;
    this.viewerAvailable = true;
  },
};

export const FAKE_DOCUMENTS_DIRECTORY = 'file:///data/user/0/drovix/files/';

const adapter: typeof DocumentFilesAdapter = {
  documentsDirectory: () => FAKE_DOCUMENTS_DIRECTORY,
  downloadToFile: async (url, path) => {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`response has status: ${answer.status}`);
    fakeDocumentFiles.files.set(path, await answer.text());
  },
  openInViewer: async (path) => {
    if (!fakeDocumentFiles.viewerAvailable) throw new Error('No activity found to handle the intent');
    if (!fakeDocumentFiles.files.has(path)) throw new Error(`No file at ${path}`);
    fakeDocumentFiles.opened.push(path);
  },
};

export const { documentsDirectory, downloadToFile, openInViewer } = adapter;
