import base from './vite.config';

// `npm run mutate` runs only the tables beside the files it mutates, so a
// mutant is judged by the tests that own its file, not by whichever screen
// test happens to reach it. MUTATE_TESTS (comma-separated globs) narrows the
// run further, e.g. to one file's tests while working on it.
const BESIDE = [
  'src/platform/opener.test.ts',
  'src/platform/prefs.test.ts',
  'src/helpers/schoolClient.test.ts',
  'src/helpers/links.test.ts',
  'src/helpers/useRemoteList.test.tsx',
  'src/widgets/writeFlow.test.ts',
  'src/widgets/attachments.test.ts',
  'src/widgets/pickIntoForm.test.ts',
  'src/app/modulereply/replyUpload.test.ts',
  'src/widgets/VirtualList.test.tsx',
  'src/widgets/virtualWindow.test.ts',
];

const include = process.env.MUTATE_TESTS?.split(',').filter(Boolean) ?? BESIDE;

export default { ...base, test: { ...base.test, include } };
