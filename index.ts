// Gesture handling first: it must be in place before any screen exists.
import '@/platform/gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { withKitDemo } from '@/components/demo/kitDemoGate';
import { splashScreen } from '@/platform/splash';

import App from './src/App';

const Root = withKitDemo(App);

// The launch picture stays until the consent gate takes it down.
void splashScreen.preventAutoHide().catch(() => undefined);

// Text ignores the system font scale through the kit's Text and TextInput wrappers.
AppRegistry.registerComponent('veredizoz', () => Root);
registerRootComponent(Root);
