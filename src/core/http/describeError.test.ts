/*
 * Checks that messageOf gives readable text for an Error, a plain record, a bare string and
 * undefined, falling back to "Unknown failure" for records without one.
 */
import { messageOf } from './describeError';

describe('messageOf', () => {
  it.each([
    ['an Error', new TypeError('boom'), 'boom'],
    ["a rejected thunk's serialized error", { name: 'Error', message: 'refused' }, 'refused'],
    ['a record without a message', { code: 7 }, 'Unknown failure'],
    ['a thrown text', 'offline', 'offline'],
    ['nothing', undefined, 'undefined'],
  ])('gives the message of %s', (_, error, message) => {
    expect(messageOf(error)).toBe(message);
  });
});
