import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackHandler } from './backHandler';

function subscribe(handler: () => boolean): () => void {
  const subscription = NativeBackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export const backHandler = { subscribe } satisfies BackHandler;
