// The layer of the screens pushed from the tabs, in the browser: drawn by the app itself.
// The stack navigator brings nothing there (it has no gestures in the browser), while
// its code and first mount made the first push take about twice the time allowed. The
// layer's own code comes with the later screens' (in an idle moment after start), and the
// layer is mounted out of sight once they are in, so the first start carries none of it.
import { lazyComponent } from '../../common/lazy/lazyComponent';
import type { ShellNavigation } from './ShellNavigation';

export const NavigatorLayer = lazyComponent<'PushedLayer', { shell: ShellNavigation }>(() => import('./PushedLayer'), 'PushedLayer', { fallback: null });
