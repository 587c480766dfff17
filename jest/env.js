// Build settings as the demo build uses them, so modules that read them load in tests.
process.env.EXPO_PUBLIC_API_BASE = 'https://api.test';
process.env.EXPO_PUBLIC_TCB_AUTH_BASE = 'https://auth.test';
process.env.EXPO_PUBLIC_LEGAL_BASE = 'https://legal.test';
process.env.EXPO_PUBLIC_SENTRY_DSN = '';
