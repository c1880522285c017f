/** Query keys of the application form's data. */
export const applyKeys = {
  all: ['apply'] as const,
  schools: () => ['apply', 'schools'] as const,
};
