/** "(NNN) NNN-NNNN" for exactly ten digits; otherwise the digits alone. */
export function formatUsNumbers(text?: string | null): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 10) return digits;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
