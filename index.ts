import { registerRootComponent } from 'expo';

import './src/app/gestureHandler';
import { App } from './src/app/App';

registerRootComponent(App);
