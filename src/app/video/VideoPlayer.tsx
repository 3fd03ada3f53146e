import { useEffect, useState, type CSSProperties } from 'react';
import './videoPlayer.css';

/** Stops a player for good: paused, its source dropped so the browser lets go of the stream. */
export function releasePlayer(player: HTMLVideoElement): void {
  player.pause();
  player.removeAttribute('src');
  player.load();
}

export interface VideoPlayerProps {
  /** A playable address (see `playableAddress`), or null: then the message alone is shown. */
  src: string | null;
  /** The accessible name of the player. */
  label: string;
  /** Width over height of the view; the clip sits inside it whole. */
  aspect?: number;
  /** "none": nothing is fetched until play is pressed; "auto": the clip is made ready at once. */
  preload?: 'none' | 'metadata' | 'auto';
  className?: string;
  /** Told the element once it is drawn, and null when it goes (for the controls beside it). */
  onPlayer?: (player: HTMLVideoElement | null) => void;
}

export const CANNOT_PLAY = 'This video cannot be played.';

/**
 * The browser's own player with its standard controls (play and pause, seek,
 * sound, full screen). It never starts by itself, and it is released when it
 * goes, so a closed page leaves no stream behind.
 */
export function VideoPlayer({ src, label, aspect, preload = 'metadata', className, onPlayer }: VideoPlayerProps) {
  const [failed, setFailed] = useState(false);
  const [player, setPlayer] = useState<HTMLVideoElement | null>(null);
  // Only the element's going releases it: a redraw never stops what plays.
  useEffect(() => (player ? () => releasePlayer(player) : undefined), [player]);
  useEffect(() => {
    if (!player || !onPlayer) return;
    onPlayer(player);
    return () => onPlayer(null);
  }, [player, onPlayer]);
  const style: CSSProperties | undefined = aspect ? { aspectRatio: String(aspect) } : undefined;
  if (src === null) {
    return (
      <div className={`video-player is-missing ${className ?? ''}`} style={style} role="status">
        {CANNOT_PLAY}
      </div>
    );
  }
  return (
    <>
      <video
        className={`video-player ${className ?? ''}`}
        style={style}
        aria-label={label}
        controls
        preload={preload}
        playsInline
        src={src}
        // A clip the browser cannot load or decode is said in words, not left as a dead player.
        hidden={failed}
        onError={() => setFailed(true)}
        ref={setPlayer}
      />
      {failed ? (
        <p className="video-player-failed" role="status">
          {CANNOT_PLAY}
        </p>
      ) : null}
    </>
  );
}

/** The speeds the chooser offers; 1 is normal. */
export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** The player's speed, 1 for normal. */
export function setPlaybackRate(player: HTMLVideoElement, rate: number): void {
  player.playbackRate = rate;
}

/** A choice of playback speed for a player, starting at normal speed. */
export function SpeedChoice({ player }: { player: HTMLVideoElement | null }) {
  const [speed, setSpeed] = useState(1);
  return (
    <label className="video-speed">
      Speed
      <select
        value={speed}
        disabled={!player}
        onChange={(e) => {
          const next = Number(e.target.value);
          setSpeed(next);
          if (player) setPlaybackRate(player, next);
        }}
      >
        {SPEEDS.map((s) => (
          <option key={s} value={s}>
            {s === 1 ? 'Normal' : `${s}x`}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Shows the player across the whole screen; a phone's browser that has only its own full-screen mode gets that. */
export function enterFullscreen(player: HTMLVideoElement): void {
  const legacy = player as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
  if (typeof player.requestFullscreen === 'function') void player.requestFullscreen().catch(() => legacy.webkitEnterFullscreen?.());
  else legacy.webkitEnterFullscreen?.();
}
