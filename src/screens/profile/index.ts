import { ChangePasswordModal } from './ChangePasswordModal';
import { Notifications } from './Notifications';
import { PersonalData } from './PersonalData';
import { Profile } from './Profile';

// The screens this group offers to the navigation tree, by route name.
export const ProfileNavigation = {
  screenRoutes: {
    ProfileScreen: Profile,
    PersonalDataScreen: PersonalData,
    NotificationsScreen: Notifications,
  },
  modalRoutes: {
    ChangePasswordScreen: ChangePasswordModal,
  },
};
