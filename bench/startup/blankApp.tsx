// A blank app with the app's libraries: it imports what the app's first screen imports, and draws
// one text. The start-up benchmark measures the app against it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cbc } from '@noble/ciphers/aes.js';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Every import is used, so that none is dropped from the bundle.
const used = [AsyncStorage, cbc, NavigationContainer, createNativeStackNavigator, FlashList, axios, Image, makeAutoObservable];

const Blank = observer(function Blank() {
  return (
    <SafeAreaProvider>
      <Text>{used.length > 0 ? 'Vexaro' : ''}</Text>
    </SafeAreaProvider>
  );
});

registerRootComponent(Blank);
