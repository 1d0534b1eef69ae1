export { RatingModal } from './RatingModal';
export { useRatingModal } from './useRatingModal';
