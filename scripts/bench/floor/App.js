// The least any version of the app needs at start on the web, each shared package used as the
// app's start uses it and no further: Expo, React Native Web, safe areas; the navigation (a
// stack and a tab router of its own inside it, with addresses); Firebase with Auth kept in
// IndexedDB or local storage, Firestore lite and Storage, the signed-in check and the slides'
// query; a GraphQL client loaded on first use, as the app loads its own; and one screen.
import { createNavigatorFactory, NavigationContainer, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createURL } from 'expo-linking';
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
} from 'firebase/auth';
import { collection, connectFirestoreEmulator, doc, getDoc, getDocs, getFirestore } from 'firebase/firestore/lite';
import { connectStorageEmulator, getDownloadURL, getStorage, ref } from 'firebase/storage';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const emulatorHost = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST;
const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;

const app = initializeApp({
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  authDomain: `${projectId}.firebaseapp.com`,
  projectId,
  storageBucket: `${projectId}.appspot.com`,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
});
const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
const db = getFirestore(app);
const storage = getStorage(app);
connectAuthEmulator(auth, `http://${emulatorHost}:${process.env.EXPO_PUBLIC_FIREBASE_AUTH_PORT}`, {
  disableWarnings: true,
});
connectFirestoreEmulator(db, emulatorHost, Number(process.env.EXPO_PUBLIC_FIRESTORE_PORT));
connectStorageEmulator(storage, emulatorHost, Number(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_PORT));

const ignore = () => undefined;

// What the app's start asks: who is signed in (and their record), and the slides.
onAuthStateChanged(auth, (user) => {
  if (user?.email) getDoc(doc(db, 'users', user.email)).catch(ignore);
});
getDocs(collection(db, 'CarouselSliders'))
  .then((answer) =>
    Promise.all(answer.docs.map((slide) => getDownloadURL(ref(storage, `carouselImages/${slide.get('image')}`)))),
  )
  .catch(ignore);
globalThis.floorClient = () =>
  import('graphql-request').then(({ GraphQLClient }) => new GraphQLClient(process.env.EXPO_PUBLIC_CONTENT_ENDPOINT));

const tabs = ['home', 'rules'];

const { Screen: TabEntry } = createNavigatorFactory(() => null)();

function Home() {
  useNavigationBuilder(TabRouter, {
    children: tabs.map((name) => (
      <TabEntry key={name} name={name}>
        {() => null}
      </TabEntry>
    )),
  });
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HOME</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

const linking = {
  prefixes: [createURL('/')],
  config: { screens: { shell: { path: '', screens: { home: '', rules: 'rules/:ruleSet' } } } },
};

function Root() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="shell" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);
