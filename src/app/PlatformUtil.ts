// Moved to src/common/PlatformUtil; kept for code written against this place until the last merge.
export * from '../common/PlatformUtil';
