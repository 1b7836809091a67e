// The libraries that start-up's later steps load apart from the app's code: Firebase (step 2) and
// the hub client (step 7). boot.ts asks for them as it asks for the app's code, so that they are
// fetched side by side with it instead of after it; each step then takes its library from here.
// Only the code is fetched early: every step still runs in its order. Each loader names what it
// takes, so that the build leaves the rest of the library out.

/** The part of the Firebase library the app uses. */
export async function firebaseModule() {
  const { initializeApp } = await import('firebase/app');
  return { initializeApp };
}

/** The part of the SignalR client the app uses. */
export async function hubClientModule() {
  const { HubConnectionBuilder, HubConnectionState, HttpTransportType, LogLevel } = await import('@microsoft/signalr');
  return { HubConnectionBuilder, HubConnectionState, HttpTransportType, LogLevel };
}

/** Asks for both libraries; a failed fetch is left to the step that needs it, which fails as it would have. */
export function fetchStartupCode(): void {
  for (const load of [firebaseModule, hubClientModule]) void load().catch(() => undefined);
}
