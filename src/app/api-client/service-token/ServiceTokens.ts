const clearers = new Set<() => void>();

/**
 * The service tokens the process holds (granted for the transfer and billing services). Kept apart
 * from their clients so that sign-out can forget them without loading those clients.
 */
export const ServiceTokens = {
  /** A client hands over how it forgets its token; the returned function withdraws it. */
  register(clear: () => void): () => void {
    clearers.add(clear);
    return () => {
      clearers.delete(clear);
    };
  },

  /** Sign-out: no token of the last user may serve the next one. */
  clearAll(): void {
    for (const clear of [...clearers]) clear();
  },
};
