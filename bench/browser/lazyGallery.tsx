// A gallery whose code loads only when its page is opened, so that the app's own
// start never loads (or runs) the benchmarks.
import React, { Suspense } from 'react';

type GalleryModule = { default: React.ComponentType };

export function lazyGallery(load: () => Promise<GalleryModule>): React.ComponentType {
  const Lazy = React.lazy(load);
  function LazyGallery(): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyGallery;
}
