// Outside web pages that the home tiles open in the device's browser.
// Deployment settings: a build may point them elsewhere with VITE_ variables.
const env = import.meta.env as Record<string, string | undefined>;

export const OutsideLinks = {
  /** The CBSE board's page of academic circulars. */
  CBSE_CIRCULARS: env.VITE_CBSE_CIRCULARS_URL || 'https://cbseacademic.nic.in/circulars.html',
  /** The NCERT page of textbooks. */
  NCERT_BOOKS: env.VITE_NCERT_BOOKS_URL || 'https://ncert.nic.in/textbook.php',
};
