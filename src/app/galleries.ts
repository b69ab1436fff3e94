// Single parts of the app that can be looked at on their own, chosen by the page
// address (?gallery=dialogs); the app itself never links to them, and each loads
// only on its own page.
import type React from 'react';
import { lazyGallery } from '../../bench/browser/lazyGallery';

const GALLERIES: Record<string, React.ComponentType> = {
  dialogs: lazyGallery(() => import('../common/gallery/DialogGallery').then((module) => ({ default: module.DialogGallery }))),
  // Benchmarks (npm run bench), loaded only on their own page.
  'bench-storage': lazyGallery(() => import('../../bench/browser/StorageBenchGallery')),
  'bench-drinking': lazyGallery(() => import('../../bench/browser/DrinkingBenchGallery')),
  'bench-smoothness': lazyGallery(() => import('../../bench/browser/SmoothnessBenchGallery')),
  'bench-backup': lazyGallery(() => import('../../bench/browser/BackupBenchGallery')),
  'bench-file-backup': lazyGallery(() => import('../../bench/browser/FileBackupBenchGallery')),
  'bench-stats': lazyGallery(() => import('../../bench/browser/StatsBenchGallery')),
};

export function chooseGallery(): React.ComponentType | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const name = new URLSearchParams(search).get('gallery');
  return name ? (GALLERIES[name] ?? null) : null;
}
