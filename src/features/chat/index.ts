// What the rest of the app uses of the chat.
export { ChatHomeScreenController } from './controllers/ChatHomeScreenController';
export { SocketIoController, type ChatSocket } from './controllers/SocketIoController';
export { HomeScreen } from './screens/HomeScreen';
