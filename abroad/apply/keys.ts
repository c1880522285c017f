/** Query keys of the application form's data. */
export const applyKeys = {
  all: ['apply'] as const,
  schools: () => ['apply', 'schools'] as const,
  /** The region tree of the address picker, a data file of the app's own. */
  regions: () => ['apply', 'regions'] as const,
};
