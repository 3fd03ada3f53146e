// Outside web pages that the home tiles open in the device's browser.
// Deployment settings: a build may point them elsewhere with VITE_ variables.
const env = import.meta.env as Record<string, string | undefined>;

export const OutsideLinks = {
  /** The CBSE board's page of academic circulars. */
  CBSE_CIRCULARS: env.VITE_CBSE_CIRCULARS_URL || 'https://cbseacademic.nic.in/circulars.html',
  /** The NCERT page of textbooks. */
  NCERT_BOOKS: env.VITE_NCERT_BOOKS_URL || 'https://ncert.nic.in/textbook.php',
  /** The CBSE question-bank pages of Class X and Class XII (the parent home's "Question Bank"). */
  CBSE_QUESTION_BANK_X: env.VITE_CBSE_QUESTION_BANK_X_URL || 'https://cbseacademic.nic.in/qbclass10.html',
  CBSE_QUESTION_BANK_XII: env.VITE_CBSE_QUESTION_BANK_XII_URL || 'https://cbseacademic.nic.in/qbclass12.html',
  /** The hosted fee-payment site of the school whose ORGID is "26"; no default address is known. */
  ORG26_FEES_PAYMENT: env.VITE_ORG26_FEES_PAYMENT_URL || '',
};
