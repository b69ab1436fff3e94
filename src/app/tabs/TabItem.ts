// Moved to src/common/tabs/TabItem; kept for code written against this place until the last merge.
export * from '../../common/tabs/TabItem';
