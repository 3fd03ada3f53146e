// The strokes of the marking page. A drawing is a list of sampled points; a
// null entry ends a stroke. Each point carries its own colour, so a colour
// chosen later never recolours what is already drawn.

export interface Point {
  x: number;
  y: number;
}

export interface Paint {
  /** CSS colour text, e.g. "#f44336". */
  color: string;
  strokeWidth: number;
}

/** One sampled point of a stroke: its paint, then its position in the capture area. */
export interface DrawingPoints {
  paint: Paint;
  point: Point;
}

export type Drawing = (DrawingPoints | null)[];

export const STROKE_WIDTH = 3;

export type PaintOp = { kind: 'line'; from: Point; to: Point; paint: Paint } | { kind: 'points'; at: Point[]; paint: Paint };

/** What painting the drawing does, in order: a line between neighbours of a stroke, a dot where a stroke ends on a lone point. */
export function paintOps(drawing: Drawing): PaintOp[] {
  const ops: PaintOp[] = [];
  for (let i = 0; i < drawing.length - 1; i++) {
    const a = drawing[i];
    const b = drawing[i + 1];
    if (a === null) continue;
    if (b !== null) {
      ops.push({ kind: 'line', from: a.point, to: b.point, paint: a.paint });
    } else {
      // The end of a stroke: a point and one a hair away, so a tap leaves a dot.
      ops.push({ kind: 'points', at: [a.point, { x: a.point.x + 0.1, y: a.point.y + 0.1 }], paint: a.paint });
    }
  }
  return ops;
}

/** Paints the drawing on a 2D context (already scaled to logical pixels). */
export function DrawingPainter(ctx: CanvasRenderingContext2D, drawing: Drawing): void {
  ctx.lineCap = 'butt';
  for (const op of paintOps(drawing)) {
    if (op.kind === 'line') {
      ctx.strokeStyle = op.paint.color;
      ctx.lineWidth = op.paint.strokeWidth;
      ctx.beginPath();
      ctx.moveTo(op.from.x, op.from.y);
      ctx.lineTo(op.to.x, op.to.y);
      ctx.stroke();
    } else {
      // A point with butt ends is a square as wide as the stroke.
      ctx.fillStyle = op.paint.color;
      const half = op.paint.strokeWidth / 2;
      for (const p of op.at) ctx.fillRect(p.x - half, p.y - half, op.paint.strokeWidth, op.paint.strokeWidth);
    }
  }
}
