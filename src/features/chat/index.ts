// What the rest of the app uses of the chat. The chat tab's page is a lazy entry of its own.
export { ChatHomeScreenController } from './controllers/ChatHomeScreenController';
export { SocketIoController, type ChatSocket } from './controllers/SocketIoController';
