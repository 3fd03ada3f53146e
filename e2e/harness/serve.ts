import { createServer, type ProxyOptions, type ViteDevServer } from 'vite';
import { BASE } from '../helpers';

// Serves the pages of this folder with Vite, so shared components can be seen
// and driven in the browser before any feature screen uses them. The school
// API and served files are passed through to this run's stand-in, so the
// pages talk to it on their own origin as the app does.

/**
 * The stand-in's "drop" fault hangs up on a request on purpose. The proxy
 * hangs up on the page in turn, so the page meets the drop as it meets the
 * stand-in's own (a request that fails), and the proxy has no failed answer
 * to report.
 */
const passHangUpsOn: ProxyOptions['configure'] = (proxy) => {
  proxy.on('proxyReq', (proxyReq, req) => {
    proxyReq.prependListener('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'ECONNRESET') req.socket.destroy();
    });
  });
};
const toStandIn: ProxyOptions = { target: BASE, changeOrigin: true, configure: passHangUpsOn };

export async function startHarness(): Promise<{ base: string; close: () => Promise<void> }> {
  const vite: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    // The payment gateway of the stand-in (.env.standin).
    mode: 'standin',
    logLevel: 'error',
    server: {
      port: 0,
      host: '127.0.0.1',
      proxy: { '/_APPAPI': toStandIn, '/files': toStandIn },
    },
  });
  await vite.listen();
  const addr = vite.httpServer!.address();
  const base = typeof addr === 'object' && addr ? `http://127.0.0.1:${addr.port}` : '';
  return { base, close: () => vite.close() };
}
