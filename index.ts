import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

AppRegistry.registerComponent('veredizoz', () => App);
registerRootComponent(App);
