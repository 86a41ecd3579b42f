/*
 * Pins down, with tables of inputs and results, the file names and storage keys built for vehicle
 * documents. File names are cleaned, while keys hold the name as it came and rely on the prefix
 * and the id to stay apart.
 */
import { documentFileName, documentPathKey, DOCUMENT_PATH_KEY_PREFIX, safeFileName } from './documentFiles';

describe('document file names', () => {
  // Separators are replaced before dot runs: "../evil" becomes ".._evil", then "__evil". So ".."
  // ends as "_", while a single "." passes both steps and falls back to "document".
  it.each([
    ['ОСАГО.pdf', 'ОСАГО.pdf'],
    ['Диагностическая карта.pdf', 'Диагностическая карта.pdf'],
    ['../evil', '__evil'],
    ['..\\..\\evil.pdf', '____evil.pdf'],
    ['docs/2024/СТС.pdf', 'docs_2024_СТС.pdf'],
    ['/data/data/app/databases/RKStorage', '_data_data_app_databases_RKStorage'],
    ['a....b.pdf', 'a_b.pdf'],
    ['акт\u0000\n\u001f\u007f.pdf', 'акт____.pdf'],
    ['  паспорт.pdf  ', 'паспорт.pdf'],
    ['..', '_'],
    ['.', 'document'],
    ['', 'document'],
    ['   ', 'document'],
    ['ALL_UNSAVED_ITEMS', 'ALL_UNSAVED_ITEMS'],
  ])('%j is kept as %j: no separator, no "..", no control character', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('puts the id before the name, so equal names of two documents are two files', () => {
    expect(documentFileName(701, 'ОСАГО.pdf')).toBe('701_ОСАГО.pdf');
    expect(documentFileName(702, 'ОСАГО.pdf')).not.toBe(documentFileName(701, 'ОСАГО.pdf'));
    // The id is cleaned too: "__1", the joining "_" and "__evil".
    expect(documentFileName('../1', '../evil')).toBe('__1___evil');
  });

  it.each(['ALL_UNSAVED_ITEMS', 'HAS_UNSAVED_ITEMS', 'accessToken', 'vehicles/7', ''])(
    'keys the path of a document named %j under our prefix, by id and name',
    (name) => {
      const key = documentPathKey(701, name);
      expect(key.startsWith(DOCUMENT_PATH_KEY_PREFIX)).toBe(true);
      expect(key).not.toBe(documentPathKey(702, name));
      expect(key).not.toBe(name);
    },
  );
});
