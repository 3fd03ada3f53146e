/*
 * Draws one photo under a translate-and-scale transform and turns pointer events into changes of
 * that transform. A finger coming or going starts the gesture again from the current view, each
 * move works the view out from that start, and the last release may hand over to a fling drawn
 * frame by frame. Refs hold the fingers, the gesture and the pending frame, which change between
 * renders; state holds what is drawn. The arithmetic of zoom, limits and speed is left to
 * zoomMath.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Photo } from '../../models/gallery/GalleryPhoto';
import { galleryPicture } from './galleryRequests';
import {
  clampOffset,
  flingDone,
  flingProgress,
  flingTarget,
  lerp,
  releaseVelocity,
  startGesture,
  updateGesture,
  type GestureStart,
  type Size,
  type Vec,
} from './zoomMath';
import './gallery.css';

interface Gesture {
  start: GestureStart;
  /** Mean distance of the fingers from their centre when the gesture started. */
  spread: number;
  /**
   * Centre positions with their times in milliseconds, oldest first; the release speed is worked
   * out from them.
   */
  samples: { t: number; p: Vec }[];
}

/**
 * Needs at least one point, since an empty list would divide by zero and give NaN; restart and
 * onMove both see to that.
 */
function centre(points: Vec[]): Vec {
  const n = points.length;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

/**
 * Fingers at (0, 0) and (100, 0) have their centre at (50, 0) and a spread of 50. Moved 200 apart,
 * their spread is 100, and onMove gets a factor of 100 / 50 = 2.
 */
function spreadOf(points: Vec[], c: Vec): number {
  return points.reduce((s, p) => s + Math.hypot(p.x - c.x, p.y - c.y), 0) / points.length;
}

/**
 * One gallery photo fitted inside the viewer, pinched between 1× and 4× about
 * the fingers, panned without showing an edge, and flung on a quick release.
 * Our own pointer handling: these zoom rules are not a library's.
 */
export function GridPhotoViewer({ photo }: { photo: Photo }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<{ scale: number; offset: Vec }>({ scale: 1, offset: { x: 0, y: 0 } });
  // Gestures read the latest view between renders.
  const viewRef = useRef(view);
  // Changes of the view go through here: setView alone would leave viewRef behind, and the next
  // gesture or fling frame would start from an old position.
  const show = (next: { scale: number; offset: Vec }) => {
    viewRef.current = next;
    setView(next);
  };
  const pointers = useRef(new Map<number, Vec>());
  const gesture = useRef<Gesture | null>(null);
  const fling = useRef<number | null>(null);

  const stopFling = () => {
    if (fling.current !== null) cancelAnimationFrame(fling.current);
    fling.current = null;
  };
  // Closing the viewer stops a running fling.
  useEffect(() => stopFling, []);

  const size = (): Size => {
    const r = box.current?.getBoundingClientRect();
    return { w: r?.width ?? 0, h: r?.height ?? 0 };
  };
  const local = (e: PointerEvent): Vec => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  /** A finger came or went: the gesture starts again from where the picture is. */
  const restart = () => {
    const points = [...pointers.current.values()];
    if (points.length === 0) {
      gesture.current = null;
      return;
    }
    const c = centre(points);
    const { scale, offset } = viewRef.current;
    // The samples start afresh too, so a jump of the centre does not count as speed: with fingers
    // at x 100 and 300, lifting the second moves the centre from 200 to 100 at once.
    gesture.current = { start: startGesture(scale, offset, c), spread: spreadOf(points, c), samples: [{ t: performance.now(), p: c }] };
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press catches a moving picture; a frame still pending would overwrite what the finger
    // does.
    stopFling();
    // Capture keeps moves and the release coming here when the finger slides off the viewer.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    restart();
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse also moves with no button down; such a pointer has no entry and is ignored.
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const points = [...pointers.current.values()];
    const c = centre(points);
    // One finger, or several on the very same spot, leaves the scale as it was.
    const factor = points.length > 1 && g.spread > 0 ? spreadOf(points, c) / g.spread : 1;
    g.samples.push({ t: performance.now(), p: c });
    if (g.samples.length > 20) g.samples.shift();
    show(updateGesture(g.start, c, factor, size()));
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    // While other fingers stay down the gesture goes on from their centre, without a fling.
    if (pointers.current.size > 0 || !g) {
      restart();
      return;
    }
    gesture.current = null;
    const velocity = releaseVelocity(g.samples);
    const { scale, offset } = viewRef.current;
    const target = flingTarget(offset, velocity, size(), scale);
    if (target) runFling(offset, target, Math.hypot(velocity.x, velocity.y) / 1000);
  };

  const runFling = (from: Vec, to: Vec, startVelocity: number) => {
    const began = performance.now();
    const tick = (now: number) => {
      const t = (now - began) / 1000;
      const done = flingDone(t, startVelocity);
      // The last frame uses exactly 1, so the picture ends on the target even if the curve stops
      // just short of it.
      const f = done ? 1 : Math.min(1, flingProgress(t, startVelocity));
      const { scale } = viewRef.current;
      show({ scale, offset: clampOffset(lerp(from, to, f), size(), scale) });
      fling.current = done ? null : requestAnimationFrame(tick);
    };
    fling.current = requestAnimationFrame(tick);
  };

  const src = galleryPicture(photo.photo_url);
  const { scale, offset } = view;
  return (
    <div
      ref={box}
      className="photo-viewer"
      data-scale={scale.toFixed(3)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {src !== null && (
        <img
          key={src}
          src={src}
          alt={photo.album_name ?? ''}
          draggable={false}
          className="photo-viewer-picture"
          style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        />
      )}
    </div>
  );
}
