/** Waits one turn of the event loop, so that every promise under way that can settle now has settled. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
