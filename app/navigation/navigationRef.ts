import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './paramLists';

/** The one navigation container; the app's own route resolution reads and acts on it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
