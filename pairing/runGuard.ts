/** Lets one pairing run go at a time; a run asked for while another goes gets `busy()`. */
export function createRunGuard() {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run<T>(work: () => Promise<T>, busy: () => T | Promise<T>): Promise<T> {
      if (running) return busy();
      running = true;
      try {
        return await work();
      } finally {
        running = false;
      }
    },
  };
}
