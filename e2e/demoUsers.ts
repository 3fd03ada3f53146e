/** The stand-in's demo log-ins of the school DEMO, with the home-shell role each lands on. */
export const DEMO_LOGINS = [
  ['admin', 'admin', 'admin123'],
  ['office', 'office', 'office123'],
  ['teacher', 'teacher', 'teacher123'],
  ['parent', 'parent', 'parent123'],
] as const;
