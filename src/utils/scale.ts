/** Design sizes are from a 375-wide phone; this turns them into CSS lengths. */
export function du(size: number): string {
  return `calc(${size} * var(--u))`;
}
