import { registerRootComponent } from 'expo';
import 'react-native-gesture-handler';

import { App } from './src/app/App';

registerRootComponent(App);
