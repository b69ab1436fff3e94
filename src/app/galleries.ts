// Single parts of the app that can be looked at on their own, chosen by the page
// address (?gallery=dialogs); the app itself never links to them.
import type React from 'react';
import { lazyGallery } from '../../bench/browser/lazyGallery';
import { DialogGallery } from '../common/gallery/DialogGallery';

const GALLERIES: Record<string, React.ComponentType> = {
  dialogs: DialogGallery,
  // Benchmarks (npm run bench), loaded only on their own page.
  'bench-storage': lazyGallery(() => import('../../bench/browser/StorageBenchGallery')),
  'bench-drinking': lazyGallery(() => import('../../bench/browser/DrinkingBenchGallery')),
  'bench-smoothness': lazyGallery(() => import('../../bench/browser/SmoothnessBenchGallery')),
  'bench-backup': lazyGallery(() => import('../../bench/browser/BackupBenchGallery')),
  'bench-stats': lazyGallery(() => import('../../bench/browser/StatsBenchGallery')),
};

export function chooseGallery(): React.ComponentType | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const name = new URLSearchParams(search).get('gallery');
  return name ? (GALLERIES[name] ?? null) : null;
}
