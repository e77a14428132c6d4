// What the pages feature offers other features.
export { ActionHeader, type ActionHeaderProps } from './components/ActionHeader';
