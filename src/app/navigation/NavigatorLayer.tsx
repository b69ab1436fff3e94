// The layer of the screens pushed from the tabs, on phones: the stack navigator (with its
// back swipe), whose code is fetched in an idle moment after start and which is mounted
// at the first push.
import React, { Suspense, useState } from 'react';
import { preloadable } from './lazyRoute';
import type { ShellNavigation } from './ShellNavigation';

const stackLayer = preloadable(() => import('./StackLayer'));
const LazyStackLayer = React.lazy(() => stackLayer.load().then((module) => ({ default: module.StackLayer })));

/** Drawn at once when its code is here (Suspense would hold it back); chosen once, as switching would build it anew. */
export function NavigatorLayer({ shell }: { shell: ShellNavigation }): React.JSX.Element {
  const [Loaded] = useState(() => stackLayer.loaded()?.StackLayer ?? null);
  if (Loaded) return <Loaded shell={shell} />;
  return (
    <Suspense fallback={null}>
      <LazyStackLayer shell={shell} />
    </Suspense>
  );
}
