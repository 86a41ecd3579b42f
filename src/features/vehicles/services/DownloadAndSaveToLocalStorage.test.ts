/*
 * Checks how a document's URL, name and id become a local path, using a fake network, a fake
 * documents folder and AsyncStorage. The tests script an answer, call the service, then look at
 * the requests sent, the files written or the keys stored. Storage and files are emptied before
 * each test, because a path kept by one test would make the next skip its download.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeDocumentFiles, FAKE_DOCUMENTS_DIRECTORY } from '@/testing/fakes/documentFiles';
import { setupFakeNetwork } from '@/testing/network';
import { storedValue } from '@/testing/storage';
import { DOCUMENT_PATH_KEY_PREFIX } from './documentFiles';
import { DownloadAndSaveToLocalStorage } from './DownloadAndSaveToLocalStorage';

// Jest lifts this call above the imports, so the service already gets the fake when it loads. The
// factory has to require the fake itself, as the imported names are not ready at that point.
jest.mock('@/core/platform/documentFiles', () => require('@/testing/fakes/documentFiles'));

const network = setupFakeNetwork();
const DOC_URL = 'http://127.0.0.1:4010/storage/docs/701';
/**
 * A function rather than a value, so the requests are counted when an assertion asks.
 */
const downloads = () => network.requestsTo(`GET ${DOC_URL}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeDocumentFiles.reset();
});

describe('DownloadAndSaveToLocalStorage', () => {
  it('downloads a document once into the documents folder; later calls give the kept path', async () => {
    network.answer(`GET ${DOC_URL}`, { text: '%PDF ОСАГО' });

    const path = await DownloadAndSaveToLocalStorage(DOC_URL, 'ОСАГО.pdf', 701);

    expect(path).toBe(`${FAKE_DOCUMENTS_DIRECTORY}701_ОСАГО.pdf`);
    expect(fakeDocumentFiles.files.get(path)).toBe('%PDF ОСАГО');
    // The key joins id and name with a slash and keeps the name as given; the file name joins them
    // with an underscore after cleaning.
    expect(await storedValue(`${DOCUMENT_PATH_KEY_PREFIX}701/ОСАГО.pdf`)).toBe(path);
    // another address changes nothing once the path is kept
    expect(await DownloadAndSaveToLocalStorage('http://elsewhere.invalid/x', 'ОСАГО.pdf', 701)).toBe(path);
    // Still one: the second call found the kept path before its URL was used.
    expect(downloads()).toHaveLength(1);
  });

  it('fetches a document asked for twice at once only once', async () => {
    // Both calls start before any path is stored, so the second can only be served by joining the
    // first one's running promise, not by the kept path.
    network.answer(`GET ${DOC_URL}`, { text: 'pdf', delay: 30 });

    const paths = await Promise.all([
      DownloadAndSaveToLocalStorage(DOC_URL, 'ОСАГО.pdf', 701),
      DownloadAndSaveToLocalStorage(DOC_URL, 'ОСАГО.pdf', 701),
    ]);

    expect(paths[0]).toBe(paths[1]);
    expect(downloads()).toHaveLength(1);
  });

  it.each([403, 404, 500])(
    'keeps nothing of an answer with status %i, and the next call tries again',
    async (status) => {
      network.answer(`GET ${DOC_URL}`, { status, text: '<html>Ошибка</html>' }, { once: true });

      await expect(DownloadAndSaveToLocalStorage(DOC_URL, 'ОСАГО.pdf', 701)).rejects.toThrow();
      expect(fakeDocumentFiles.files.size).toBe(0);
      // The path is stored after the download resolves, so a rejected download leaves no key
      // behind.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);

      // Reached only if the failure left nothing over: a kept path would skip the download, and a
      // rejected promise still in the running map would reject again.
      network.answer(`GET ${DOC_URL}`, { text: 'pdf' });
      await DownloadAndSaveToLocalStorage(DOC_URL, 'ОСАГО.pdf', 701);
      expect([...fakeDocumentFiles.files.values()]).toEqual(['pdf']);
    },
  );

  it('gives two documents of one name two files and two keys', async () => {
    // Answers with the request's own path, so the two documents differ in content as well as in
    // id.
    network.answer('GET http://127.0.0.1:4010/storage/docs/:id', ({ path }) => ({ text: path }));

    const first = await DownloadAndSaveToLocalStorage(DOC_URL, 'ОСАГО.pdf', 701);
    const second = await DownloadAndSaveToLocalStorage(
      'http://127.0.0.1:4010/storage/docs/702',
      'ОСАГО.pdf',
      702,
    );

    expect(first).not.toBe(second);
    expect(fakeDocumentFiles.files.size).toBe(2);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  it.each(['../evil', '../../databases/RKStorage', 'ALL_UNSAVED_ITEMS', 'HAS_UNSAVED_ITEMS'])(
    'a document named %j writes inside the documents folder and touches no other key',
    async (name) => {
      // Values stored under the very keys that some of the names spell out; a key built from the
      // bare name would overwrite them.
      const registry = JSON.stringify({ value: [{ localId: 1 }], expiryTime: 0 });
      await AsyncStorage.multiSet([
        ['ALL_UNSAVED_ITEMS', registry],
        ['HAS_UNSAVED_ITEMS', JSON.stringify({ value: true, expiryTime: 0 })],
      ]);
      network.answer(`GET ${DOC_URL}`, { text: 'evil' });

      const path = await DownloadAndSaveToLocalStorage(DOC_URL, name, 701);

      // What is left after the folder is the file name alone: "../evil" gives "701___evil", that
      // is "701", the joining "_" and the cleaned "__evil".
      const file = path.slice(FAKE_DOCUMENTS_DIRECTORY.length);
      expect(path.startsWith(FAKE_DOCUMENTS_DIRECTORY)).toBe(true);
      expect(file).not.toMatch(/[/\\]|\.\./);
      expect(await AsyncStorage.getItem('ALL_UNSAVED_ITEMS')).toBe(registry);
      expect(await AsyncStorage.getItem('HAS_UNSAVED_ITEMS')).toBe(
        JSON.stringify({ value: true, expiryTime: 0 }),
      );
      // The key holds the raw name, dots and slashes included. Storage keys are flat strings, so
      // "../" does not climb out of the prefix.
      expect(
        (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PATH_KEY_PREFIX)),
      ).toEqual([`${DOCUMENT_PATH_KEY_PREFIX}701/${name}`]);
    },
  );
});
