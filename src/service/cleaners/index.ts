export * from './records';
export { cleanPostData } from './posts';
export { cleanUsersData, cleanUserProfileData } from './users';
export { cleanFollowersData } from './followers';
export { cleanMessageCardData } from './messageCard';
export { cleanBlacklistData } from './blacklist';
export { USER_URN_PREFIX, userUrn } from '../urn';
