// The screens of the chat: one chunk, loaded when the first of them is shown.
export { ChatHome } from './ChatHome';
