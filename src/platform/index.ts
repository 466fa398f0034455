export * from './store';
export * from './secureStore';
export * from './connectivity';
export * from './push';
export * from './notifications';
