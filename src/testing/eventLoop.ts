/**
 * For tests on real timers: one turn of the event loop. Every promise already settled has been
 * handled by then, and the process has reported the rejections nobody handled; unlike a wait of
 * some milliseconds it does not depend on how busy the machine is.
 */
export const nextTurn = (): Promise<void> => new Promise((done) => setImmediate(done));
