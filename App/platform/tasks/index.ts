import type { NextTask } from './types';

export type { NextTask } from './types';

// A browser runs each message in a task of its own and may paint and handle
// input before it (unlike a timer, a message is not held back in a tab that
// is in the background).
export const nextTask: NextTask = () =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
