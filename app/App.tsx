import React from 'react';
import { AppRoot } from './AppRoot';

export function App() {
  return <AppRoot />;
}
