import { execFileSync } from 'node:child_process';
import { DIST } from '../standIn';

// One build for the whole run; every worker's stand-in serves it from disk.
export default function buildOnce(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], { stdio: 'inherit' });
}
