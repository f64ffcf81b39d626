// The login screen, a chunk of its own: a signed-out start draws it before anything else of this
// folder is needed.
export { Login } from './Login';
