/** Keys of the personal centre's reads, from general to specific. */
export const mineKeys = {
  all: ['mine'] as const,
  applications: () => ['mine', 'applications'] as const,
  applicationStep: (applyId: number) => ['mine', 'application-step', applyId] as const,
  collections: () => ['mine', 'collections'] as const,
};
