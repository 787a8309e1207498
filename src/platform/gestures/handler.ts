// The gesture handler's parts the client uses, in one module: on the web it is the only door
// to the library, so the library loads as one chunk of its own.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
