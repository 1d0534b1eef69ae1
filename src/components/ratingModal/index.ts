export { RatingModal, type RatingModalProps } from './RatingModal';
export { useRatingModal, type RatingModalState } from './useRatingModal';
