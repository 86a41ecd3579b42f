/** A point of the pad, in the pad's own coordinates. */
export interface PadPoint {
  x: number;
  y: number;
}

/** The drawing: each stroke is where a finger touched down, then the points it moved through. */
export type SignatureStrokes = PadPoint[][];

// a tenth of a point is finer than a finger, and keeps the document short
const coordinate = (value: number) => String(Math.round(value * 10) / 10);

/** The drawing as SVG path data: a move to each stroke's first point, then straight lines. */
export function pathDataOf(strokes: SignatureStrokes): string {
  return strokes
    .filter((stroke) => stroke.length > 0)
    .map((stroke) =>
      stroke
        .map((point, index) => `${index === 0 ? 'M' : 'L'}${coordinate(point.x)},${coordinate(point.y)}`)
        .join(' '),
    )
    .join(' ');
}

const NUMBER = String.raw`[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?`;
const COMMAND = String.raw`\s*([ML])\s*(${NUMBER})\s*(?:,\s*|\s+)(${NUMBER})`;

/**
 * The strokes of path data made of moves and straight lines, as the pad writes them; null for anything
 * else (another command, a broken number, lines before the first move), which the pad does not draw.
 */
export function parsePathData(pathData: string): SignatureStrokes | null {
  const strokes: SignatureStrokes = [];
  const command = new RegExp(COMMAND, 'y');
  while (command.lastIndex < pathData.length) {
    const from = command.lastIndex;
    const match = command.exec(pathData);
    if (!match) {
      // only blanks may follow the last command
      return pathData.slice(from).trim() === '' ? strokes : null;
    }
    const [, letter, xText, yText] = match;
    const point = { x: Number(xText), y: Number(yText) };
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return null;
    if (letter === 'M') strokes.push([point]);
    else if (strokes.length === 0) return null;
    else strokes[strokes.length - 1].push(point);
  }
  return strokes;
}
