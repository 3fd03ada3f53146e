import defaults from './outsideLinks.json';

// Outside web pages that the home tiles open in the device's browser. They are
// deployment settings: the addresses in outsideLinks.json, which a build may
// replace with VITE_ variables. None of them is a school's own script.
const env = import.meta.env as Record<string, string | undefined>;

export const OutsideLinks = {
  /** The CBSE board's page of academic circulars. */
  CBSE_CIRCULARS: env.VITE_CBSE_CIRCULARS_URL || defaults.CBSE_CIRCULARS,
  /** The NCERT page of textbooks. */
  NCERT_BOOKS: env.VITE_NCERT_BOOKS_URL || defaults.NCERT_BOOKS,
  /** The CBSE question-bank pages of Class X and Class XII (the parent home's "Question Bank"). */
  CBSE_QUESTION_BANK_X: env.VITE_CBSE_QUESTION_BANK_X_URL || defaults.CBSE_QUESTION_BANK_X,
  CBSE_QUESTION_BANK_XII: env.VITE_CBSE_QUESTION_BANK_XII_URL || defaults.CBSE_QUESTION_BANK_XII,
  /** The hosted fee-payment site of the school whose ORGID is "26"; no default address is known. */
  ORG26_FEES_PAYMENT: env.VITE_ORG26_FEES_PAYMENT_URL || defaults.ORG26_FEES_PAYMENT,
};
