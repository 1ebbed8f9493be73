// The two sheets behind a profile's "Edit Profile": the editor for a registered account, the
// sign-up for a guest.
export { EditProfileModal } from './EditProfileModal';
export { EulaEditProfileModal } from '../signUp/EulaEditProfileModal';
