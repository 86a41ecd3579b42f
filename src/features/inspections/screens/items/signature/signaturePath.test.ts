/*
 * Checks the conversion between strokes and SVG path data in both directions: what the writer
 * rounds and leaves out, which spellings the reader accepts, and which texts it answers with null.
 */
import { parsePathData, pathDataOf } from './signaturePath';

describe('the path data of a signature', () => {
  it('is a move to each stroke start and lines through its points, and reads back into the same strokes', () => {
    const strokes = [
      [
        { x: 10, y: 20.04 },
        { x: 30.26, y: 40 },
      ],
      [{ x: 5, y: 5 }],
      [],
      [
        { x: 0, y: 1 },
        { x: 2, y: 3 },
      ],
    ];
    const pathData = pathDataOf(strokes);
    // 20.04 rounds to 20 and 30.26 to 30.3; the empty stroke leaves no trace.
    expect(pathData).toBe('M10,20 L30.3,40 M5,5 M0,1 L2,3');
    // Compares text and not strokes, since rounding and the dropped stroke make the points differ
    // from the originals.
    expect(pathDataOf(parsePathData(pathData)!)).toBe(pathData);
    expect(pathDataOf([])).toBe('');
  });

  // An empty path is an empty drawing, not a failure.
  it.each([
    ['', []],
    [
      '  M1 2 L3 4  ',
      [
        [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
      ],
    ],
    [
      'M-1.5,2e1L.5,3',
      [
        [
          { x: -1.5, y: 20 },
          { x: 0.5, y: 3 },
        ],
      ],
    ],
  ])('reads %j', (pathData, strokes) => {
    expect(parsePathData(pathData)).toEqual(strokes);
  });

  // A good start does not help: "M1,2 L3" has a valid move, yet the whole path is refused.
  it.each([
    ['a line before the first move', 'L1,2'],
    ['another command', 'M1,2 C3,4 5,6 7,8'],
    ['a coordinate missing', 'M1,2 L3'],
    ['a broken number', 'M1.2.3,4'],
    ['anything after the path', 'M1,2 L3,4 <script>'],
    ['markup', '"/><image href="x"/>'],
  ])('refuses %s', (_, pathData) => {
    expect(parsePathData(pathData)).toBeNull();
  });
});
