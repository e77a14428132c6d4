// The message components screens reach by name.
export { MessageTime } from './MessageTime';
export { MessageText, type MessageTextProps } from './MessageText';
export { MessengerContent } from '../conversations/MessengerContent';
export { MessageImage, MessageAlbum, MessageLinkPreview, ImagePreview } from './OlderBubbles';
export { AvatarView } from './AvatarView';
