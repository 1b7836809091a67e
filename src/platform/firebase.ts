import { AppConfig } from '../app/app_config';
import { firebaseModule } from '../startup_code';

/**
 * Initialises the default Firebase app with the build's options (no request is made by this).
 * Nothing else of Firebase is used, so the library is loaded apart from the app's first chunk.
 */
export async function initializeFirebase(): Promise<void> {
  const { initializeApp } = await firebaseModule();
  initializeApp({
    apiKey: AppConfig.firebase.apiKey,
    appId: AppConfig.firebase.appId,
    messagingSenderId: AppConfig.firebase.messagingSenderId,
    projectId: AppConfig.firebase.projectId,
  });
}
