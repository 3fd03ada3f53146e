import { execFileSync } from 'node:child_process';
import { DIST } from '../standIn';

// One build for the whole run; every worker's stand-in serves it from disk.
// The stand-in mode (.env.standin) points the payment gateway at the stand-in.
export default function buildOnce(): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], { stdio: 'inherit' });
}
