/** In-memory state of the stand-in. Areas keep their tables here and rebuild them from seed on reset. */
type Reset = () => void;
const resets: Reset[] = [];

/** Registers an area's seeding function and runs it once now. */
export function seeded(reset: Reset): void {
  resets.push(reset);
  reset();
}

export function resetAll(): void {
  for (const reset of resets) reset();
}

let nextId = 1790000000000000000n;
/** Snowflake-sized ids, handed out as text: they do not fit a JavaScript number. */
export function snowflakeId(): string {
  nextId += 1n;
  return nextId.toString();
}
export function resetIds(): void {
  nextId = 1790000000000000000n;
}
