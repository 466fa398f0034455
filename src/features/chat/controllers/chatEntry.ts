// The chat controller's code by a door of its own: imported only when asked for, it is a chunk of
// its own on the web, which brings the chat's shared modules with it.
export { SocketIoController } from './SocketIoController';
