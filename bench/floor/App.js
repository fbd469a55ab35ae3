// The least app built on the same frame as Fendral Credit: a Redux store, a stack
// inside a right-side drawer, gesture handler and reanimated, one screen of text.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import 'react-native-reanimated';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers the state never changes, so the text stays "Floor", the exact words the cold
 * start in bench/run.mjs waits for.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Floor' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });

/**
 * Takes its text from the store instead of writing it in place, so the first screen shows only
 * with the store and Provider working.
 */
function Home() {
  const text = useSelector((state) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
/**
 * The stack keeps its own header. The drawer around it turns its header off, so the screen has one
 * header, not two.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * Provider sits outside the navigators because Home, drawn deep inside them, calls useSelector and
 * would throw without a store above it.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ drawerPosition: 'right', headerShown: false }}>
            <Drawer.Screen name="Main" component={HomeStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
