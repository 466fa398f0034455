// The web build's stand-in for gestureHandler.native.ts: the web stack needs no gesture handler.
export {};
