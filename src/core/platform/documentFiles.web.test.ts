import { setupFakeNetwork } from '@/testing/network';
import { documentsDirectory, downloadToFile, openInViewer } from './documentFiles.web';

// The web stand-in as the browser build runs it; without Cache Storage here it keeps files in memory.
const network = setupFakeNetwork();
const DOC_URL = 'http://127.0.0.1:4010/storage/docs/701';
const windowLike = globalThis as unknown as { window?: { open: jest.Mock } };

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  windowLike.window = { open: jest.fn(() => ({})) };
  // the browser's object addresses; the test runtime's URL has none for a Blob
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1:8081/1');
  jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});
afterEach(() => {
  // the object address of an opened tab is freed a minute later
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => {
  delete windowLike.window;
});

describe('document files on the web', () => {
  it('keeps a download of a 2xx answer only, and opens the kept file in a new tab', async () => {
    const path = `${documentsDirectory()}701_ОСАГО.pdf`;
    network.answer(`GET ${DOC_URL}`, { status: 404, text: 'Не найдено' }, { once: true });
    await expect(downloadToFile(DOC_URL, path)).rejects.toThrow('HTTP 404');
    await expect(openInViewer(path)).rejects.toThrow();

    network.answer(`GET ${DOC_URL}`, { text: '%PDF', headers: { 'Content-Type': 'application/pdf' } });
    await downloadToFile(DOC_URL, path);
    await openInViewer(path);

    expect(windowLike.window!.open).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/1', '_blank');
  });

  it('fails when the browser opens no tab, so the card can recommend another way', async () => {
    const path = `${documentsDirectory()}702_СТС.pdf`;
    network.answer(`GET ${DOC_URL}`, { text: '%PDF' });
    await downloadToFile(DOC_URL, path);
    windowLike.window!.open.mockReturnValue(null);

    await expect(openInViewer(path)).rejects.toThrow('did not open');
  });
});
