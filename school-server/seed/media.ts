import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Small real files made once and kept in media/: the video clips that play
// and the demo school's photo.

const MEDIA = join(dirname(fileURLToPath(import.meta.url)), 'media');

/** The bytes of a file of media/. */
export const mediaBytes = (name: string): Buffer => readFileSync(join(MEDIA, name));
