let loading: Promise<void> | null = null;

/**
 * Sets the UI toolkit up, once, before any of its components is drawn. Its code
 * is no part of the splash screen, so it arrives while the splash screen shows.
 */
export function loadToolkit(): Promise<void> {
  loading ??= import('./toolkit-setup').then(
    ({ setUpToolkit }) => setUpToolkit(),
    (error: unknown) => {
      // A dropped connection: the next caller may try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}
