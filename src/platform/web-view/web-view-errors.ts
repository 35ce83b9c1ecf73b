/** Load error codes, numbered as the platform's web views number them. */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  fileAccessDenied: -13,
  fileNotFound: -14,
} as const;
