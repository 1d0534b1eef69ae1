export { Profile } from './Profile';
export { PersonalData } from './PersonalData';
export { Notifications } from './Notifications';
export { ChangePasswordModal } from './ChangePasswordModal';
export { ProfileNavigation } from './ProfileNavigation';
