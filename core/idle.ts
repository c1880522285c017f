/**
 * Work for the next idle moment of the script thread: `requestIdleCallback` where the platform
 * has it, else a timer that lets the current task and its rendering finish first.
 */
export const scheduleIdle: (callback: () => void) => number =
  typeof requestIdleCallback === 'function'
    ? (callback) => requestIdleCallback(callback)
    : (callback) => setTimeout(callback, 1) as unknown as number;

export const cancelIdle: (handle: number) => void =
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback : clearTimeout;
