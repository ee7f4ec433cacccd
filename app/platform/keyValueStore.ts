import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's async key-value store: the stored state and the goal-reminder notes. */
export const keyValueStore = AsyncStorage;

export type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'multiGet' | 'multiSet' | 'clear'>;
