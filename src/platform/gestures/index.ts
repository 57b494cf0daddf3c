// The device build's gesture system must be in place before any screen exists.
import 'react-native-gesture-handler';
