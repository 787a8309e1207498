export { ACTION_BUTTON_SIZE } from './ActionButton';
export { ProfileActions } from './ProfileActions';
export { ProfileCallButton } from './ProfileCallButton';
export { ProfileChatButton } from './ProfileChatButton';
export { usePrivateThreadOpening } from './usePrivateThreadOpening';
