import AsyncStorage from '@react-native-async-storage/async-storage';

export const kvStorage = AsyncStorage;
