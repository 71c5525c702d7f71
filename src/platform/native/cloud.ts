import type { CloudPort } from '../cloud';
import { firebaseJsApp } from './firebase_js_app';

/** The native SDK starts itself from google-services.json; the JS SDK app is made from it. */
export class NativeCloud implements CloudPort {
  async initialize(): Promise<void> {
    firebaseJsApp();
  }
}
