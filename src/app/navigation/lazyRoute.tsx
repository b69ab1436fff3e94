// A screen whose code (and the libraries only it uses) loads when it is first opened,
// so that the first start carries only what the drinking tab needs. Once the app is up,
// preloadLazyRoutes() fetches them one at a time while the page is idle, so that a
// first tap finds the code there. The loading itself is shared with the other parts
// that the first start leaves out (src/common/lazy).
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { preloadAll } from '../../common/lazy/preloadable';

export { preloadable, whenIdle, type Preloadable } from '../../common/lazy/preloadable';

/** The screen `name` of the module that `load` brings, loaded at its first render. */
export const lazyRoute = lazyComponent;

/** Loads every lazy screen's code (and every other preloadable part), one per idle moment. */
export const preloadLazyRoutes = preloadAll;
