/**
 * Types summarise for TypeScript callers; both runner reports may have any shape.
 */
export type StageStatus = 'passed' | 'failed';
export function summarise(
  stages: Record<string, string> | undefined,
  vitest: unknown,
  playwright: unknown,
): { passed: number; failed: number };
