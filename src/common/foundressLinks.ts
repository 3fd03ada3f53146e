// The foundress block of the about page of the school whose ORGID is "36": its
// picture and the page "View More" opens. Deployment settings of that school:
// a build points them at the school's own addresses with VITE_ variables.
// Without them they are looked up on the server the app is served from (the
// stand-in school server keeps both; a file on the app's own origin is shown
// only when its type is inert, so its page there is a PDF).
const env = import.meta.env as Record<string, string | undefined>;

const FOUNDRESS_IMAGE = env.VITE_ORG36_FOUNDRESS_IMAGE_URL || '/files/foundress.png';
const FOUNDRESS_PAGE = env.VITE_ORG36_FOUNDRESS_PAGE_URL || '/files/foundress.pdf';

/** The setting as an absolute address; a relative one is taken from the app's own origin. */
function absolute(address: string): string {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return '';
  }
}

export const FoundressLinks = {
  /** The ORGID whose about page shows the block (compared as exact text). */
  ORGID: '36',
  image: () => absolute(FOUNDRESS_IMAGE),
  page: () => absolute(FOUNDRESS_PAGE),
};
