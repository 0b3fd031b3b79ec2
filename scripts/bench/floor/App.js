// The least any version of the app carries on the web: Expo, React Native Web, the native
// stack, Firebase Auth, Firestore and Storage, a GraphQL client, and one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, onAuthStateChanged } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { GraphQLClient } from 'graphql-request';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const env = process.env;
const emulatorHost = env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST;

const app = initializeApp({
  apiKey: 'demo-api-key',
  authDomain: `${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}.firebaseapp.com`,
  projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: `${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}.appspot.com`,
  appId: '1:000000000000:web:0000000000000000',
});
const auth = getAuth(app);
connectAuthEmulator(auth, `http://${emulatorHost}:${env.EXPO_PUBLIC_FIREBASE_AUTH_PORT}`, { disableWarnings: true });
connectFirestoreEmulator(getFirestore(app), emulatorHost, Number(env.EXPO_PUBLIC_FIRESTORE_PORT));
connectStorageEmulator(getStorage(app), emulatorHost, Number(env.EXPO_PUBLIC_FIREBASE_STORAGE_PORT));
onAuthStateChanged(auth, () => undefined);
globalThis.floorClient = new GraphQLClient(env.EXPO_PUBLIC_CONTENT_ENDPOINT);

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HOME</Text>
    </View>
  );
}

function Root() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);
