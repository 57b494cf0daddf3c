// Gesture handling first: it must be in place before any screen exists.
import '@/platform/gestures';
// Then the defaults of every text: no system font scale, the platform's face.
import '@/components/base/textDefaults';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { withKitDemo } from '@/core/startup/kitDemoGate';
import { splashScreen } from '@/platform/splash';

import App from './src/App';

const Root = withKitDemo(App);

// The launch picture stays until the consent gate takes it down.
void splashScreen.preventAutoHide().catch(() => undefined);

AppRegistry.registerComponent('veredizoz', () => Root);
registerRootComponent(Root);
