// Moved to src/common/AppConstants; kept for code written against this place until the last merge.
export * from '../common/AppConstants';
