// The system's store rating prompt.
export type StoreRatingService = {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
};
