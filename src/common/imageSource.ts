// Apart from AppFunctions so the homes, drawn at start-up, need none of its
// date, file and link code.

/** An <img> source: the app's own picture for "assets/…", else the network address as given. */
export function imageSource(path: string | null | undefined): string {
  const p = path ?? '';
  return p.startsWith('assets/') ? import.meta.env.BASE_URL + p : p;
}
