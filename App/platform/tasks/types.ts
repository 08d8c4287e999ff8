/** Resolves once the platform has had a chance to paint and handle input. */
export type NextTask = () => Promise<void>;
