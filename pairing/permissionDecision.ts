/** One answer of the pairing prompt. */
export type PermissionAnswer = {
  answer: string;
  /** The first Android API level that has the permission; absent when every level has it. */
  sinceApi?: number;
};

/**
 * Yes when pairing may go on: every permission granted, except those the running Android does
 * not have (the permissions library answers "unavailable" for them), which count as satisfied.
 * `apiLevel` is null on iOS.
 */
export function pairingPermitted(
  answers: readonly PermissionAnswer[],
  apiLevel: number | null,
): boolean {
  const absent = (sinceApi?: number) =>
    apiLevel !== null && sinceApi !== undefined && apiLevel < sinceApi;
  return (
    answers.length > 0 &&
    answers.every(({ answer, sinceApi }) => answer === 'granted' || absent(sinceApi))
  );
}
