export { Avatar } from './Avatar';
export {
  avatarPicture,
  avatarSize,
  hasMentorRing,
  onlineDot,
  type AvatarPicture,
  type AvatarRecord,
} from './avatarLook';
