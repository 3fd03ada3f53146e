// The zoomable viewer's rules, kept pure so that they can be checked in tables:
// a picture point p is drawn at offset + scale × p, the scale stays within
// 1–4, and the offset keeps the scaled picture covering the whole viewer.

export interface Vec {
  x: number;
  y: number;
}

export interface Size {
  w: number;
  h: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A release slower than this (logical px per second) leaves the picture where it is. */
export const FLING_MIN_SPEED = 800;

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

const between = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Each coordinate held between size × (1 − scale) and 0. */
export function clampOffset(offset: Vec, size: Size, scale: number): Vec {
  // "+ 0" turns a -0 into 0, so that the resting offset reads as (0, 0).
  return {
    x: between(offset.x, size.w * (1 - scale), 0) + 0,
    y: between(offset.y, size.h * (1 - scale), 0) + 0,
  };
}

/** What a gesture remembers when it starts. */
export interface GestureStart {
  scale: number;
  /** (focal point − offset) ÷ scale: the picture point under the fingers. */
  normalized: Vec;
}

export function startGesture(scale: number, offset: Vec, focal: Vec): GestureStart {
  return { scale, normalized: { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale } };
}

/** The scale and offset for the gesture's current focal point and scale factor. */
export function updateGesture(start: GestureStart, focal: Vec, factor: number, size: Size): { scale: number; offset: Vec } {
  const scale = clampScale(start.scale * factor);
  const offset = clampOffset({ x: focal.x - start.normalized.x * scale, y: focal.y - start.normalized.y * scale }, size, scale);
  return { scale, offset };
}

/**
 * Where a release flings the picture: the offset moved along the release's
 * direction by the viewer's shortest side, clamped; null below the threshold.
 */
export function flingTarget(offset: Vec, velocity: Vec, size: Size, scale: number): Vec | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (!(speed >= FLING_MIN_SPEED)) return null;
  const reach = Math.min(size.w, size.h);
  return clampOffset({ x: offset.x + (velocity.x / speed) * reach, y: offset.y + (velocity.y / speed) * reach }, size, scale);
}

// The fling runs a critically damped spring from 0 to 1 (mass 1, stiffness
// 500), started with the release speed ÷ 1000 as its velocity.
const OMEGA = Math.sqrt(500);

/** The fling's progress (0 → 1) `t` seconds after the release; it settles within about half a second. */
export function flingProgress(t: number, startVelocity: number): number {
  if (t <= 0) return 0;
  const y = (-1 + (startVelocity - OMEGA) * t) * Math.exp(-OMEGA * t);
  return 1 + y;
}

/** Whether the spring has come to rest (within a thousandth of its end). */
export function flingDone(t: number, startVelocity: number): boolean {
  return Math.abs(1 - flingProgress(t, startVelocity)) < 1e-3 && t > 0.05;
}

export const lerp = (a: Vec, b: Vec, f: number): Vec => ({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });

/**
 * Release velocity from recent pointer samples (time in ms, position in px):
 * the movement over the last 100 ms, in px per second.
 */
export function releaseVelocity(samples: readonly { t: number; p: Vec }[]): Vec {
  if (samples.length < 2) return { x: 0, y: 0 };
  const last = samples[samples.length - 1];
  const recent = samples.filter((s) => last.t - s.t <= 100);
  const first = recent[0];
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { x: 0, y: 0 };
  return { x: (last.p.x - first.p.x) / dt, y: (last.p.y - first.p.y) / dt };
}
