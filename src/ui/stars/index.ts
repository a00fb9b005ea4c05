/** How a score maps to five full, half and empty stars; each screen draws them with its own pictures. */
export { starKinds, starKindsRoundedUp, type StarKind } from './star-kinds';
