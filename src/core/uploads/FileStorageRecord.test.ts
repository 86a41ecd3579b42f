/*
 * Checks that one photo and one temporary upload turn into the record that each module expects. A
 * single fixture photo carries different values for name, filename, filetype and relatedItemId, so
 * a result shows which field the builder picked. The table covers the modules without options, and
 * the last case covers inspection photos.
 */
import { aPhoto as photo } from '@/testing/records';
import { buildFileStorageRecord, type FileStorageModule } from './FileStorageRecord';

describe('buildFileStorageRecord', () => {
  const file = photo('IMG_1.jpg', {
    filename: 'IMG_1-original.jpg',
    filetype: 'image/jpeg',
    relatedItemId: 41,
  });
  const temp = { path: 'tmp/abc.jpg' };

  it.each<[FileStorageModule, string, string]>([
    ['vehicle_counter_logs', 'CounterLog', 'IMG_1-original.jpg'],
    ['service_issues', '', 'IMG_1.jpg'],
    ['vehicle_expenses', 'vehicle_expenses', 'IMG_1.jpg'],
    ['fuelings', '', 'IMG_1.jpg'],
  ])('for %s: description "%s", name %s, no options', (module, description, name) => {
    const record = buildFileStorageRecord(module, file, temp, 12);
    expect(record).toEqual({ description, entity_id: 12, module, name, temp, type: 'photo' });
    // toEqual treats a key holding undefined as absent, so the key list is what shows that options
    // is left out altogether.
    expect(Object.keys(record)).toEqual(['description', 'entity_id', 'module', 'name', 'temp', 'type']);
  });

  it('for an inspection photo: its MIME type as name and its form item as options', () => {
    const record = buildFileStorageRecord('inspection_logs', file, temp, 901);
    expect(JSON.stringify(record)).toBe(
      '{"description":"Inspection","entity_id":901,"module":"inspection_logs","name":"image/jpeg",' +
        '"options":{"id":41},"temp":{"path":"tmp/abc.jpg"},"type":"photo"}',
    );
  });
});
