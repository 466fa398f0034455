// The JavaScript stack's swipe-back runs on the gesture handler on Android; it must load before
// any screen. The web stack does without it, so the web build leaves it (and hammer.js) out.
import 'react-native-gesture-handler';
