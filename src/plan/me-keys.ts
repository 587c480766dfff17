/** Cache keys of the learner records. */
export const meKeys = {
  plan: ['plan'],
  trend: ['assessments', 'trend'],
  mastery: ['me', 'mastery'],
  stats: ['me', 'stats'],
  profile: ['me', 'profile'],
} as const;
