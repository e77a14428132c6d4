// The message components screens reach by name; the older picture, album and link bubbles join them later.
export { MessageTime } from './MessageTime';
export { MessageText, type MessageTextProps } from './MessageText';
export { MessengerContent } from '../conversations/MessengerContent';
