// Moved to src/common/buildSettings; kept for code written against this place until the last merge.
export * from '../common/buildSettings';
