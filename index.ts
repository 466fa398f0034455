/*
 * Registers Boot as the root component, importing the gesture handler first.
 */
import { registerRootComponent } from 'expo';

import './src/app/gestureHandler';
import { Boot } from './src/app/Boot';

registerRootComponent(Boot);
