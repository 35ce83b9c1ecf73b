/** The web options of a Firebase project, as the console gives them. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly [field: string]: string;
}

const REQUIRED = ['apiKey', 'appId', 'projectId'] as const;

/**
 * Reads the options setting (a JSON object of texts). Throws when it is absent or malformed;
 * the message never repeats the setting's content.
 */
export function parseFirebaseOptions(raw: string | undefined): FirebaseWebOptions {
  if (!raw?.trim()) throw new Error('Firebase options are not set (VITE_FIREBASE_OPTIONS)');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('Firebase options are not valid JSON (VITE_FIREBASE_OPTIONS)');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Firebase options must be a JSON object (VITE_FIREBASE_OPTIONS)');
  }
  const options: Record<string, string> = {};
  for (const [field, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`Firebase option "${field}" must be a text`);
    options[field] = value;
  }
  const missing = REQUIRED.filter((field) => !options[field]);
  if (missing.length > 0) throw new Error(`Firebase options lack ${missing.join(', ')}`);
  return options as FirebaseWebOptions;
}
