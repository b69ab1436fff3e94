// Moved to src/common/AppInfo; kept for code written against this place until the last merge.
export * from '../common/AppInfo';
