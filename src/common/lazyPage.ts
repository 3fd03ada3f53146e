import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';
import { PageLoading } from '../ui/nav';

/**
 * A page (or tab) whose code loads when first drawn: its own component once
 * the code is in, the stack's spinner until then. Not React's lazy component:
 * React holds a part that suspended back until 300 ms after its spinner
 * showed, so a page whose code takes 20 ms would still wait 300 ms. A page
 * whose code fails to load is drawn lazily, so the failure reaches the stack
 * as it would with lazy. `preload` starts loading the code before the page
 * is drawn (a home while start-up waits for the server).
 */
export type LazyPage<P> = ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let page: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (loading ??= load().then(
      (m) => (page = m.default),
      (e: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw e;
      },
    ));
  const Failed = lazy(() => get().then((component) => ({ default: component })));

  function Page(props: P) {
    const [state, setState] = useState<{ page?: ComponentType<P>; failed?: boolean }>(() => ({ page }));
    useEffect(() => {
      if (state.page || state.failed) return;
      let live = true;
      get().then(
        (component) => live && setState({ page: component }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.page) return createElement(state.page, props);
    if (state.failed) return createElement(Failed, props);
    return createElement(PageLoading);
  }
  return Object.assign(Page, { preload: get });
}
