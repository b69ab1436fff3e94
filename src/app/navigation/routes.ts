// Moved to src/common/navigation/routes; kept for code written against this place until the last merge.
export * from '../../common/navigation/routes';
