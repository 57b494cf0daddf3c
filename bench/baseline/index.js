// The smallest app with the same libraries as ours: react-native-web, navigation, Redux and
// the toolkit. The benchmarks measure our app against it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/**
 * bench/first-screen.bench.ts waits for this exact text as its baseline marker, so changing it
 * here alone makes that load time out. With no reducers, the text stays the same for the life of
 * the store.
 */
const slice = createSlice({ name: 'greeting', initialState: { text: '基线应用' }, reducers: {} });
const store = configureStore({ reducer: { greeting: slice.reducer } });
const Stack = createNativeStackNavigator();

/**
 * Taking the text from the store puts Redux and its React binding on the path to the first text.
 */
function Home() {
  const text = useSelector((s) => s.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
