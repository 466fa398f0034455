// What the rest of the app uses of the main screens: the tab bar, favourites, the notification history.
export { BottomNavBarController, Tab } from './controllers/BottomNavBarController';
export { CreateYourStore } from './controllers/CreateYourStore';
export { FavoriteController } from './controllers/FavoriteController';
export { NotificationHistoryController } from './controllers/NotificationHistoryController';
