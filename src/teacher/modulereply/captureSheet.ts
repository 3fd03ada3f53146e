import { DrawingPainter, type Drawing } from './DrawingPainter';
import { fitRect, type Box } from './markingControls';

/** Pan and zoom of the view, as the zoom view applies it: translate, then scale, from the top left. */
export interface ViewTransform {
  positionX: number;
  positionY: number;
  scale: number;
}

export const NO_TRANSFORM: ViewTransform = { positionX: 0, positionY: 0, scale: 1 };

/** Device pixels per logical pixel of the saved picture. */
export const CAPTURE_RATIO = 3;

/**
 * The capture area as the teacher sees it (white page, the sheet scaled down
 * to fit, the strokes, the view's pan and zoom) drawn afresh at three times
 * its size, as Base64 PNG text. Null when the picture cannot be made.
 */
export function captureSheet(area: Box, image: HTMLImageElement, drawing: Drawing, view: ViewTransform): string | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(area.width * CAPTURE_RATIO);
    canvas.height = Math.round(area.height * CAPTURE_RATIO);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(CAPTURE_RATIO, CAPTURE_RATIO);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, area.width, area.height);
    ctx.translate(view.positionX, view.positionY);
    ctx.scale(view.scale, view.scale);
    const r = fitRect({ width: image.naturalWidth, height: image.naturalHeight }, area);
    ctx.drawImage(image, r.x, r.y, r.width, r.height);
    DrawingPainter(ctx, drawing);
    const url = canvas.toDataURL('image/png');
    const comma = url.indexOf(',');
    const text = url.startsWith('data:image/png;base64,') ? url.slice(comma + 1) : '';
    return text === '' ? null : text;
  } catch {
    return null;
  }
}
