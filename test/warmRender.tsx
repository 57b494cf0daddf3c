import Provider from '@ant-design/react-native/lib/provider';
import { render } from '@testing-library/react-native';
// What a ref to a host view hands out, with the DOM-like nodes behind it.
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Easing,
  findNodeHandle,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

// React Native keeps its renderer and most of its components behind lazy getters, so a suite's
// first render loads (and, with a cold transform cache, compiles) well over a hundred modules.
// Charged to the first test, that reached Jest's time limit on a loaded machine. Rendering the
// common pieces once while the suite loads pays it outside any test.
function warmUp(): void {
  const view = render(
    <Provider>
      <KeyboardAvoidingView>
        <StatusBar barStyle="dark-content" />
        <ScrollView>
          <Animated.View>
            <Text>warm</Text>
            <TextInput value="" />
            <Image source={{ uri: 'https://warm.invalid/a.png' }} />
            <TouchableOpacity>
              <ActivityIndicator />
            </TouchableOpacity>
            <Pressable />
          </Animated.View>
          <FlatList data={[1]} renderItem={() => <View />} keyExtractor={String} />
        </ScrollView>
        <Modal visible transparent>
          <View />
        </Modal>
      </KeyboardAvoidingView>
    </Provider>,
  );
  view.unmount();
  // Focusing a field, measuring and native commands go through the renderer module itself.
  findNodeHandle(null);
  BackHandler.addEventListener('hardwareBackPress', () => false).remove();
  Easing.bezier(0.25, 0.1, 0.25, 1);
}

warmUp();
