import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { startStandIn } from './server';

const port = Number(process.env.PORT ?? 8100);
/**
 * root is the parent of this file's folder, so the result does not depend on the directory the
 * process was started in. join puts DIST_DIR under root even when it begins with a slash, where
 * resolve would let it replace root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, process.env.DIST_DIR ?? 'dist');

// The test runners set STANDIN_TEST_CONTROLS=1; `npm start` leaves the controls off.
const testControls = process.env.STANDIN_TEST_CONTROLS === '1';
const publicOrigin = process.env.PUBLIC_ORIGIN ?? `http://localhost:${port}`;

startStandIn({ port, distDir, testControls, publicOrigin }).then(() => {
  console.log(`Stand-in school server and app: http://localhost:${port}/`);
  console.log('Demo school code: DEMO   (ORGID "20" school: HALV20; found only by the main server: REMOTE1)');
  console.log('Demo log-ins (user / password):');
  console.log('  admin   / admin123     administrator');
  console.log('  office  / office123    office staff');
  console.log('  teacher / teacher123   teacher');
  console.log('  parent  / parent123    parent of two children');
  console.log('  HALV20: admin20 / admin123, teacher20 / teacher123, parent20 / parent123');
  console.log('Every demo road (other schools, date-of-birth sign-in, registration): README.md, "Demo data".');
});
