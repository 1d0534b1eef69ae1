export { Tutorial } from './Tutorial';
export { TutorialNavigation } from './TutorialNavigation';
