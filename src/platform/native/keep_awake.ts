import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from '../keep_awake';

export class NativeKeepAwake implements KeepAwakePort {
  activate(tag: string): Promise<void> {
    return activateKeepAwakeAsync(tag);
  }
  deactivate(tag: string): Promise<void> {
    return deactivateKeepAwake(tag);
  }
}
